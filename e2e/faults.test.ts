/*
 * Makes one chosen backend request fail and checks that the app says so and then recovers. Each
 * test registers its fault first, opens a signed-in page, waits for the failure text and repeats
 * the request, either with the try-again button or by opening the screen again. The faults carry a
 * count of one, so the repeat is expected to get the normal answer. The home request goes through
 * three kinds of failure; booking details and earnings get one each.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Fault } from '../devserver/state';
import { CONNECTION_PROBLEM, LOAD_FAILED_TEXT, TRY_AGAIN } from '../src/AppConstData/appTexts';
import { injectFault, screenshot, browserPerFile, openSignedIn } from './support';

/**
 * This is a function, called inside the tests to get the browser, not a browser itself.
 */
const browser = browserPerFile();

const HOME = 'home_page.php';

// The browser build's requests give up after the bound scripts/e2e.sh sets; a
// hanging request is answered well after it, so a screen that showed the answer
// would have waited for it.
const REQUEST_BOUND_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 8000);
/**
 * With the default bound of 8000 ms the answer is held back for 16000 ms.
 */
const HANG_MS = REQUEST_BOUND_MS * 2;

const FAULTS: { name: string; fault: Fault; slug: string }[] = [
  {
    name: 'answers 500',
    fault: { endpoint: HOME, status: 500, body: 'oops', times: 1 },
    slug: '500',
  },
  { name: 'drops the connection', fault: { endpoint: HOME, drop: true, times: 1 }, slug: 'drop' },
  { name: 'hangs', fault: { endpoint: HOME, delayMs: HANG_MS, times: 1 }, slug: 'hang' },
];

describe('faults', () => {
  for (const { name, fault, slug } of FAULTS) {
    test(`home ${name}: the page offers to try again, the tabs stay, trying again loads it`, async () => {
      // The fault has to be in place before the app opens, because the home tab sends its request
      // while opening.
      await injectFault(fault);
      const { context, page } = await openSignedIn(browser());
      // In the hanging case the text can appear only after the request bound has run out, so this
      // wait has to be longer than that bound.
      await page.getByText(LOAD_FAILED_TEXT).waitFor({ timeout: 25_000 });
      // count() does not wait, so these checks describe the page at the moment the failure text is
      // there.
      assert.equal(await page.getByLabel('Loading').filter({ visible: true }).count(), 0);
      assert.equal(await page.getByText('GJ05AB1234').count(), 0, 'no lorries without the data');
      assert.ok(
        await page.getByRole('tab', { name: 'Profile' }).isVisible(),
        'the owner can leave',
      );
      await screenshot(page, `fault-home-${slug}`);

      await page.getByRole('button', { name: TRY_AGAIN }).click();
      await page.getByText('GJ05AB1234').waitFor({ timeout: 15_000 });
      await context.close();
    });
  }

  test('a booking whose details drop the connection offers to try again, and loads then', async () => {
    await injectFault({ endpoint: 'book_details.php', drop: true, times: 1 });
    const { context, page } = await openSignedIn(browser(), 'Booked Lorries');
    await page
      .getByRole('button', { name: 'Info', exact: true })
      .first()
      .click({ timeout: 15_000 });
    await page.getByText(CONNECTION_PROBLEM).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'fault-booking-drop');
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await page.getByText('Load Owner Response').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText('Booked Loads').waitFor();
    await context.close();
  });

  test('a wallet whose earning request hangs shows what it has; leaving and coming back loads it', async () => {
    await injectFault({ endpoint: 'getearning.php', delayMs: HANG_MS, times: 1 });
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Earning' }).click();
    // The held-back answer takes HANG_MS to come, so a message within that time comes from the app
    // giving up and not from a late answer.
    await page.getByText(CONNECTION_PROBLEM).first().waitFor({ timeout: HANG_MS });
    await page.getByText('Transaction History').waitFor();
    assert.equal(await page.getByText('₹48250').count(), 0);
    await screenshot(page, 'fault-wallet-hang');

    // No try-again button is used here: opening the wallet a second time has to send the request
    // again.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Earning' }).click();
    await page.getByText('₹48250').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
