/*
 * Checks that the two tabs of My Loads are separate pages of a sideways pager, each with its own
 * scroll position. The test scrolls the first page, switches to the second and back, and compares
 * the offsets. Nothing in the markup names the pager, so both helpers find it by its computed
 * horizontal snap style and then take its pages by position, 0 for current loads and 1 for
 * completed ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { baseUrl, openPhone, screenshot, signedInAs, browserPerFile } from './support';

const browser = browserPerFile();

/** How far the list on the page in that slot is scrolled down. */
function listScroll(page: Page, slot: number): Promise<number> {
  // This callback runs in the browser, so the slot has to be passed in as an argument. Offsets of
  // 0 and 150 in one page give 150; a page without a scrolling list gives -1, which keeps a
  // missing list apart from an unscrolled one.
  return page.evaluate((index) => {
    const pager = [...document.querySelectorAll('div')].find((element) =>
      getComputedStyle(element).scrollSnapType.startsWith('x'),
    );
    const pageView = pager?.firstElementChild?.children[index];
    const scrollers = [...(pageView?.querySelectorAll('div') ?? [])].filter(
      (element) => getComputedStyle(element).overflowY === 'auto',
    );
    return Math.max(-1, ...scrollers.map((element) => element.scrollTop));
  }, slot);
}

// The slot of the pager's page that is not hidden from assistive technology.
const shownSlotScript = `
  window.shownSlot = () => {
    const pager = [...document.querySelectorAll('div')].find((element) =>
      getComputedStyle(element).scrollSnapType.startsWith('x'),
    );
    const pages = [...(pager?.firstElementChild?.children ?? [])];
    // Each page sits in a snap wrapper of the web's scroll view.
    return pages.findIndex((page) => !page.querySelector(':scope > [aria-hidden="true"]'));
  };
`;
/**
 * Gives TypeScript the type of the function that the script above puts on the window.
 */
declare function shownSlot(): number;

describe('my loads', () => {
  test('the two tabs are two pages, each keeping its own scroll position', async () => {
    const { context, page } = await openPhone(browser(), { stored: signedInAs('1') });
    // The page is made shorter so that the list overflows and can scroll.
    await page.setViewportSize({ width: 390, height: 500 });
    // An init script runs only in documents loaded after it is added, so this has to come before
    // goto.
    await page.addInitScript({ content: shownSlotScript });
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'My Loads' }).click({ timeout: 15_000 });
    const current = page.getByRole('tab', { name: 'MY CURRENT LOADS' });
    const completed = page.getByRole('tab', { name: 'COMPLETED' });
    await current.waitFor({ timeout: 15_000 });
    await page.getByRole('button').filter({ hasText: 'UnLoad' }).first().waitFor();
    await screenshot(page, 'my-loads-current');

    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 150);
    // Scrolling takes effect with a delay, so the offset is polled up to 20 times, 100 ms apart,
    // about 2 seconds.
    for (let tries = 0; tries < 20 && (await listScroll(page, 0)) <= 0; tries += 1) {
      await page.waitForTimeout(100);
    }
    const scrolled = await listScroll(page, 0);
    assert.ok(scrolled > 0, `the current loads scrolled: ${scrolled}`);

    await completed.click();
    await page.waitForFunction(() => shownSlot() === 1);
    await page.waitForTimeout(900);
    await screenshot(page, 'my-loads-completed');
    // Exactly 0 means that the second page has a list and that it did not move with the first; -1
    // would fail.
    assert.equal(await listScroll(page, 1), 0);
    await current.click();
    await page.waitForFunction(() => shownSlot() === 0);
    await page.waitForTimeout(900);
    assert.equal(await listScroll(page, 0), scrolled);
    await context.close();
  });
});
