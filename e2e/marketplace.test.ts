/*
 * Follows a verified owner from the home tab to the two lists of loads. The first test places a
 * bid and checks that the list then offers one more bid to withdraw; the second checks that loads
 * near the phone's position are listed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

describe('marketplace', () => {
  test('a verified owner finds loads and bids with one of the lorries', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    await page.getByText('Select Vehicle type for your load').waitFor({ timeout: 15_000 });
    await screenshot(page, 'find-load');
    // Seeded loads may already have bids, so the result is measured against this count and not
    // against a fixed number.
    const before = await page.getByRole('button', { name: 'Withdraw bid' }).count();

    await page.getByRole('button', { name: 'Bid Now', exact: true }).first().click();
    await page.getByLabel('Amount', { exact: true }).fill('1500');
    await page.getByRole('button', { name: /^Lorry/ }).click();
    await page.getByRole('menuitem').first().click();
    await screenshot(page, 'bid-sheet');
    // Without the exact match, Bid would also match Bid Now and Withdraw bid.
    await page.getByRole('button', { name: 'Bid', exact: true }).click();
    await page.getByText('Bid Placed Successfully!!').waitFor();
    await page.getByText('Select Vehicle type for your load').waitFor();
    // The list may refresh some time after the toast, so this polls inside the page until the
    // count has grown: from 1 it must reach at least 2.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label="Withdraw bid"]').length > count,
      before,
    );
    assert.ok((await page.getByRole('button', { name: 'Withdraw bid' }).count()) > before);
    await context.close();
  });

  test('near load lists the loads around the position', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Near Load' }).click({ timeout: 15_000 });
    await page.getByText(/\d+ Available/).waitFor({ timeout: 15_000 });
    assert.ok((await page.getByRole('button', { name: 'Bid Now', exact: true }).count()) > 0);
    await screenshot(page, 'near-load');
    await context.close();
  });
});
