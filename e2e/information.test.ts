/*
 * Checks that active content in the information pages' HTML stays inert inside the app. The first
 * test loads the contact HTML as an ordinary page and expects three beacons, which shows that the
 * HTML can call out. The tests after it open each page in the app, tap the same texts and expect
 * no beacon. Without the first test, an empty list could just mean that the HTML does nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshState } from '../devserver/state';
import { backendBeacons, baseUrl, screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

const PAGES = [
  { row: 'Privacy Policy', text: 'No data is sold.', slug: 'privacy' },
  {
    row: 'Terms & Conditions',
    text: 'Bids are binding once a loader accepts them.',
    slug: 'terms',
  },
  { row: 'Contact Us', text: 'support@example.com', slug: 'contact' },
];

/** Time for anything the page might have started to reach the stand-in. */
const SETTLE_MS = 600;

describe('information pages', () => {
  test('the seeded page HTML does call the beacon when a browser runs it as a page', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    // Going to a backend address first gives the page that origin. setContent replaces the content
    // but keeps the address, so relative addresses resolve against the backend.
    await page.goto(new URL('__test/beacons', baseUrl).href);
    await page.setContent(freshState().pages[2].description);
    await page.getByText('Questions? Tap here.').click();
    await page.getByText('Read more').click();
    await page.waitForTimeout(SETTLE_MS);
    // The beacons can arrive in any order, so they are sorted before the comparison.
    assert.deepEqual((await backendBeacons()).sort(), [
      '/__test/beacon?from=contact-link',
      '/__test/beacon?from=contact-onclick',
      '/__test/beacon?from=contact-script',
    ]);
    await context.close();
  });

  for (const { row, text, slug } of PAGES) {
    test(`${row}: the text shows; its script, click handler and javascript: link never run`, async () => {
      const { context, page } = await openSignedIn(browser(), 'Profile');
      await page.getByRole('button', { name: row }).click({ timeout: 15_000 });
      await page.getByText(text).waitFor({ timeout: 15_000 });
      await page.getByRole('heading', { name: row, exact: true }).waitFor();
      assert.equal(await page.getByText(/fetch\(/).count(), 0, 'no script text on the page');

      await page.getByText('Questions? Tap here.').click();
      await page.getByText('Read more', { exact: true }).click();
      await screenshot(page, `information-${slug}`);
      // A request started by the taps would need a moment to arrive, so checking at once could
      // pass too early.
      await page.waitForTimeout(SETTLE_MS);
      assert.deepEqual(await backendBeacons(), []);
      // The text must still be there after the taps, so they have not led away from the page.
      await page.getByText(text).waitFor();
      await context.close();
    });
  }
});
