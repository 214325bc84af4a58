/*
 * Opens the app's screens in a browser and judges what only a rendered page can show: console
 * errors, fonts, nested controls, cut labels, the focus border and overlapping marks. A table of
 * cases drives the first group; each case names the stored session to start from, the steps to its
 * screen and a text that proves it has loaded. The checking functions run inside the page and
 * return lists of offending texts, so an empty list means a pass and a failure prints the
 * culprits. The later groups measure single elements through their computed styles and boxes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  baseUrl,
  loggedOutPastOnboarding,
  openPhone,
  screenshot,
  signedInAs,
  browserPerFile,
} from './support';

const browser = browserPerFile();

const owner = signedInAs('1');
/**
 * The same session with only the language changed, so the Arabic cases differ from the English
 * ones in nothing else.
 */
const arabicOwner = { ...owner, selectLocaleLanguage: 'ur_ar' };

/**
 * Returns the step instead of running it, so the table below can hold it until a test has its
 * page.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click({ timeout: 15_000 });
};
/**
 * The rows are on the Profile tab, so that tab is opened first. The name isn't matched exactly
 * here, so a row whose label contains more text is found as well.
 */
const profileRow = (name: string) => async (page: Page) => {
  await tab('Profile')(page);
  await page.getByRole('button', { name }).click({ timeout: 15_000 });
};
/**
 * The exact name keeps out buttons that merely contain it, and `first` settles the case of several
 * with the same name.
 */
const button = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).first().click({ timeout: 15_000 });
};

/**
 * One row of the table. `screen` goes into both the test title and the screenshot name, so keep it
 * unique.
 */
interface ScreenCase {
  screen: string;
  stored: Record<string, string | boolean>;
  open: (page: Page) => Promise<void>;
  /** A text the screen shows once it has loaded. */
  shows: string | RegExp;
}

const screens: ScreenCase[] = [
  {
    screen: 'login',
    stored: loggedOutPastOnboarding,
    // Nothing to press: the stored session alone leads to this screen.
    open: async () => {},
    shows: 'Welcome Back!',
  },
  { screen: 'home', stored: owner, open: async () => {}, shows: "My Lorry's" },
  { screen: 'home-arabic', stored: arabicOwner, open: async () => {}, shows: 'Ravi Kumar' },
  { screen: 'my-loads', stored: owner, open: tab('My Loads'), shows: 'Current' },
  { screen: 'booked-lorries', stored: owner, open: tab('Booked Lorries'), shows: 'Completed' },
  {
    screen: 'booked-lorries-arabic',
    stored: arabicOwner,
    open: tab('الشاحنات المحجوزة'),
    shows: /.+/,
  },
  { screen: 'profile', stored: owner, open: tab('Profile'), shows: 'Language' },
  { screen: 'wallet', stored: owner, open: profileRow('Earning'), shows: 'Transaction History' },
  {
    screen: 'reviews',
    stored: owner,
    open: profileRow('Review'),
    shows: 'On time and careful with the goods.',
  },
  {
    screen: 'privacy-policy',
    stored: owner,
    open: profileRow('Privacy Policy'),
    shows: /Privacy/,
  },
  { screen: 'faq', stored: owner, open: profileRow('FAQ'), shows: /\?/ },
  {
    screen: 'notifications',
    stored: owner,
    open: button('Notifications'),
    shows: 'Payout of ₹5000 completed.',
  },
  {
    screen: 'find-load',
    stored: owner,
    open: button('Find Loads'),
    shows: 'Select Vehicle type for your load',
  },
  { screen: 'near-load', stored: owner, open: button('Near Load'), shows: /\d+ Available/ },
];

/** Console errors and uncaught exceptions of a page, as they come. */
function recordErrors(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listeners go on filling it. Call
  // the function before the page loads, or early errors are missed.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Visible texts drawn in a font other than the app's, with the font they got. */
async function textsOutsideAppFonts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use variables of this file and can return only
  // plain data.
  return page.evaluate(() => {
    const found: string[] = [];
    // Walking text nodes instead of elements judges each text by its direct parent, so a container
    // isn't reported for the text of its children.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('input, textarea')) continue;
      // Icon fonts draw their glyphs from the private use area.
      if (/^[\uE000-\uF8FF]+$/.test(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility()) continue;
      // This is the computed list of families, and the pattern may match anywhere in it. Reported
      // texts are cut to 40 characters to keep a failure readable.
      const font = getComputedStyle(element).fontFamily;
      if (!/urbani_(regular|extrabold)/.test(font)) found.push(`${text.slice(0, 40)} (${font})`);
    }
    return found;
  });
}

/** Controls inside controls: a browser cannot press the inner one on its own. */
async function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"] [role="button"], button button, a a')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
}

/** Tab labels that do not fit their tab. */
async function cutTabLabels(page: Page): Promise<string[]> {
  // The browser rounds these sizes to whole pixels, so one pixel of excess is tolerated: in a box
  // 80 wide, content of 81 passes and 82 is reported.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"] *')]
      .filter(
        (element) =>
          element.checkVisibility() &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1),
      )
      .map((element) => element.textContent ?? ''),
  );
}

describe('every screen in the browser', () => {
  for (const { screen, stored, open, shows } of screens) {
    test(`${screen}: no console error, every text in the app's font`, async () => {
      const { context, page } = await openPhone(browser(), { stored });
      // Recording starts before `goto`, so errors during start-up count too.
      const errors = recordErrors(page);
      await page.goto(baseUrl);
      // Start-up ends either at the tabs or at the login screen, depending on the stored session;
      // the step to the screen must wait for one of them.
      await page.getByRole('tab').first().or(page.getByText('Welcome Back!')).waitFor({
        timeout: 20_000,
      });
      await open(page);
      await page.getByText(shows).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      // Pictures and late answers settle before the page is judged.
      await page.waitForLoadState('networkidle');
      await screenshot(page, `screen-${screen}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(await textsOutsideAppFonts(page), []);
      assert.deepEqual(await nestedControls(page), []);
      assert.deepEqual(await cutTabLabels(page), []);
      await context.close();
    });
  }
});

describe('fields in the browser', () => {
  test('a focused field shows its own border, not the browser outline', async () => {
    const { context, page } = await openPhone(browser(), { stored: loggedOutPastOnboarding });
    await page.goto(baseUrl);
    const input = page.getByLabel('Mobile Number', { exact: true }).filter({ visible: true });
    await input.focus({ timeout: 20_000 });
    const look = await input.evaluate((element) => {
      const own = getComputedStyle(element);
      // The border is drawn by the input's parent and the outline by the input itself, so both
      // styles are read.
      const frame = getComputedStyle(element.parentElement!);
      return {
        outline: own.outlineWidth,
        border: frame.borderTopColor,
        width: frame.borderTopWidth,
      };
    });
    assert.deepEqual(look, { outline: '0px', border: 'rgb(19, 71, 255)', width: '2px' });
    await screenshot(page, 'login-focused-field');
    await context.close();
  });
});

describe('marks on a lorry card', () => {
  for (const [language, stored, editLabel] of [
    ['English', owner, 'Edit GJ05AB1234'],
    ['Arabic', arabicOwner, 'تعديل GJ05AB1234'],
  ] as const) {
    test(`in ${language} the edit mark covers neither the picture nor the title`, async () => {
      const { context, page } = await openPhone(browser(), { stored });
      await page.goto(baseUrl);
      const mark = page.getByRole('button', { name: editLabel });
      await mark.waitFor({ timeout: 20_000 });
      // A picture that hasn't loaded may have no width, and the filter below skips boxes without
      // width. Measuring too early could therefore miss an overlap.
      await page.waitForLoadState('networkidle');
      const overlaps = await mark.evaluate((element) => {
        const own = element.getBoundingClientRect();
        // The mark's parent is taken as the card, so the pictures and texts compared are those
        // below that element.
        const card = element.parentElement!;
        // No helper functions in here: the page runs this text as it stands.
        return [...card.querySelectorAll('img, [dir="auto"]')]
          .filter((part) => !element.contains(part))
          .filter((part) => {
            // A text by the extent of its letters, not of its padded box.
            const range = document.createRange();
            range.selectNodeContents(part);
            const box =
              part.tagName === 'IMG' ? part.getBoundingClientRect() : range.getBoundingClientRect();
            // Two boxes overlap only if they do so in both directions. The comparisons are strict,
            // so touching edges pass: a title ending at 300 doesn't collide with a mark starting
            // at 300.
            return (
              box.width > 0 &&
              box.left < own.right &&
              own.left < box.right &&
              box.top < own.bottom &&
              own.top < box.bottom
            );
          })
          .map((part) => part.textContent || part.tagName);
      });
      assert.deepEqual(overlaps, []);
      await context.close();
    });
  }
});
