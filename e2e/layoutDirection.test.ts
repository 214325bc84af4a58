/*
 * Measures the rendered page instead of only reading its texts, to catch layout faults that depend
 * on language and direction. The first suite opens the pager tabs in Spanish and Arabic on a 320
 * px screen and checks labels and indicators. The second compares where the letters lie inside
 * their boxes, at the right in Arabic and at the left in English. The measuring runs inside the
 * browser and hands plain values back to the test, which waits for the page to fill before it
 * measures.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { sp_GE } from '../src/AppConstData/translations/sp_GE';
import { ur_ar } from '../src/AppConstData/translations/ur_ar';
import { baseUrl, browserPerFile, openPhone, screenshot, signedInAs } from './support';

const browser = browserPerFile();
/**
 * One stored session serves the whole file; the tests that need another language add it to a copy.
 */
const owner = signedInAs('1');

const languages = [
  { language: 'Spanish', key: 'sp_GE', table: sp_GE },
  { language: 'Arabic', key: 'ur_ar', table: ur_ar },
] as const;

/** How each pager tab's label and indicator lie against the blue band around the tabs. */
async function pagerTabs(page: Page) {
  // This function runs in the browser, so it can use nothing from the test file and has to return
  // plain data rather than elements.
  return page.evaluate(() => {
    // Takes the first visible tab list in document order and skips those of hidden screens. If
    // there is none, the next line throws and the test fails.
    const tabList = [...document.querySelectorAll('[role="tablist"]')].find((list) =>
      list.checkVisibility(),
    )!;
    const band = tabList.parentElement!.getBoundingClientRect();
    return [...tabList.querySelectorAll('[role="tab"]')].map((tab) => {
      const label = tab.querySelector('[dir]')!;
      const indicator = tab.lastElementChild!.getBoundingClientRect();
      // The label's own box is one rectangle however many lines it has; a range over its contents
      // gives rectangles for each line.
      const letters = document.createRange();
      letters.selectNodeContents(label);
      // Rounding joins pieces of the same line: tops of 100.2 and 100.4 both become 100, so the
      // set has one entry. A wrapped line at 118 adds a second, and an empty label leaves none, so
      // both cases fail oneLine.
      const lineTops = new Set([...letters.getClientRects()].map((line) => Math.round(line.top)));
      // The label may pass the tab's right edge by 1 px and the indicator the band's lower edge by
      // half a pixel, which allows for fractional layout.
      return {
        label: label.textContent,
        oneLine: lineTops.size === 1,
        labelInTab: label.getBoundingClientRect().right <= tab.getBoundingClientRect().right + 1,
        indicatorInBand: indicator.top >= band.top && indicator.bottom <= band.bottom + 0.5,
        indicatorHeight: indicator.height,
      };
    });
  });
}

describe('pager tabs on a narrow phone', () => {
  // Two languages and two bottom tabs make four tests.
  for (const { language, key, table } of languages) {
    for (const bottomTab of ['My Loads', 'Booked Lorries'] as const) {
      test(`${bottomTab} in ${language} at 320 px: labels on one line, indicator in the band`, async () => {
        const { context, page } = await openPhone(browser(), {
          stored: { ...owner, selectLocaleLanguage: key },
          viewport: { width: 320, height: 640 },
        });
        await page.goto(baseUrl);
        await page.getByRole('tab', { name: table[bottomTab] }).click({ timeout: 20_000 });
        const current = page.getByRole('tab', { name: table['MY CURRENT LOADS'] });
        await current.waitFor({ timeout: 15_000 });
        // Measured only after the requests have settled, since data that arrives late could still
        // move the layout.
        await page.waitForLoadState('networkidle');
        await screenshot(page, `pager-${bottomTab.replace(' ', '-')}-${key}-320`);
        const tabs = await pagerTabs(page);
        // Checks number and order too: exactly these two tabs, the current loads first.
        assert.deepEqual(
          tabs.map(({ label }) => label),
          [table['MY CURRENT LOADS'], table['COMPLETED']],
        );
        for (const tab of tabs) {
          // Spreading the tab on both sides makes its other fields equal, so only the three flags
          // can fail, and the report still names the label. The height is blanked here because it
          // has its own check below.
          assert.deepEqual(
            { ...tab, indicatorHeight: undefined },
            {
              ...tab,
              indicatorHeight: undefined,
              oneLine: true,
              labelInTab: true,
              indicatorInBand: true,
            },
          );
          assert.equal(tab.indicatorHeight, 3);
        }
        await context.close();
      });
    }
  }
});

/**
 * Where a text's letters end against the inner right edge of its own box: 0
 * when the text starts at the right, as it should in a right-to-left screen.
 */
async function gapsAtTheRight(page: Page, texts: readonly string[]) {
  // The texts are passed as an argument because the function cannot see the test's variables once
  // it runs in the browser.
  return page.evaluate((wanted) => {
    const found: Record<string, number[]> = {};
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      const text = element.textContent ?? '';
      // The whole text must match, not a part of it. A text that is nowhere visible gets no entry
      // in the result, so callers have to check that it was found.
      if (!wanted.includes(text) || !element.checkVisibility()) continue;
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // With a right edge at 300, 8 px of padding and a 1 px border, the inner edge is at 291.
      // Letters that end there give 0; letters that end at 150 give 141.
      const innerRight =
        own.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      const range = document.createRange();
      range.selectNodeContents(element);
      const letters = range.getBoundingClientRect();
      // Keeps one gap for each element with this text, as the same text can stand in several
      // places. A negative gap means that the letters run past the inner edge.
      (found[text] ??= []).push(Math.round(innerRight - letters.right));
    }
    return found;
  }, texts);
}

describe('right to left', () => {
  test('in Arabic, Latin texts start at the right like the Arabic ones', async () => {
    const { context, page } = await openPhone(browser(), {
      stored: { ...owner, selectLocaleLanguage: 'ur_ar' },
    });
    await page.goto(baseUrl);
    await page.getByText('Ravi Kumar').first().waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'rtl-home-arabic');
    const home = await gapsAtTheRight(page, ['Ravi Kumar', 'GJ05AB1234', ur_ar["My Lorry's"]]);
    // Without this check a text missing from the page would pass unnoticed, because the loop below
    // sees only what was found.
    assert.deepEqual(
      Object.keys(home).sort(),
      ['GJ05AB1234', 'Ravi Kumar', ur_ar["My Lorry's"]].sort(),
    );
    for (const [text, gaps] of Object.entries(home)) {
      for (const gap of gaps)
        assert.ok(Math.abs(gap) <= 1, `${text} ends ${gap} px from the right`);
    }

    await page.getByRole('tab', { name: ur_ar['Booked Lorries'] }).click();
    await page.getByText('Open Body').first().waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'rtl-booked-lorries-arabic');
    const booked = await gapsAtTheRight(page, ['Open Body']);
    // The same guard for the booking cards: no entry or an empty list fails here instead of
    // skipping the loop.
    assert.ok(booked['Open Body']?.length, 'a booking card shows "Open Body"');
    for (const gap of booked['Open Body'])
      assert.ok(Math.abs(gap) <= 1, `Open Body ends ${gap} px from the right`);
    await context.close();
  });

  test('in English, texts still start at the left', async () => {
    const { context, page } = await openPhone(browser(), { stored: owner });
    await page.goto(baseUrl);
    await page.getByText('Ravi Kumar').first().waitFor({ timeout: 20_000 });
    // The mirror of the check above: the distance from the box's left edge to the letters, less
    // the padding, has to be 0.
    const gaps = await page.evaluate(() => {
      const element = [...document.querySelectorAll('[dir="auto"]')].find(
        (candidate) => candidate.textContent === "My Lorry's" && candidate.checkVisibility(),
      )!;
      const range = document.createRange();
      range.selectNodeContents(element);
      const style = getComputedStyle(element);
      return Math.round(
        range.getBoundingClientRect().left -
          element.getBoundingClientRect().left -
          parseFloat(style.paddingLeft),
      );
    });
    assert.equal(gaps, 0);
    await context.close();
  });
});
