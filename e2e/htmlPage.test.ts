/*
 * Opens the contact page from the profile tab and checks three things a browser has to render from
 * its HTML: a picture served by the backend, a link, and text whose spaces and line break matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

describe('an information page in the browser', () => {
  test('shows its picture from the backend, its mail link and its pre-formatted hours', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Contact Us' }).click({ timeout: 15_000 });
    await page.getByText('support@example.com').first().waitFor({ timeout: 15_000 });

    const picture = page.locator(`img[src="${baseUrl}demo/banner-3.svg"]`);
    await picture.waitFor({ state: 'attached', timeout: 15_000 });
    // An attached img element may still be loading or broken. Its naturalWidth rises above 0 only
    // once the picture has loaded, so this is the real check.
    await page.waitForFunction(
      (src) => [...document.images].some((image) => image.src === src && image.naturalWidth > 0),
      `${baseUrl}demo/banner-3.svg`,
    );
    await page.getByRole('link', { name: 'Mail us' }).waitFor();
    // textContent returns the raw text, whereas getByText folds runs of spaces. The three spaces
    // and the line break can therefore be compared exactly.
    const hours = await page
      .getByText(/Mon - Sat/)
      .first()
      .textContent();
    assert.equal(hours, 'Mon - Sat   9:00 - 18:00\nSunday      closed');
    await screenshot(page, 'information-contact-picture');
    await context.close();
  });
});
