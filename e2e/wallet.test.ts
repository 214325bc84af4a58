import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/state';
import { PASSWORD_NEEDED } from '../src/AppConstData/appTexts';
import { backendState, field, screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

/**
 * Waits for the profile screen itself, since the click on the tab returns before its content is
 * sure to be there.
 */
async function openProfileTab() {
  const phone = await openSignedIn(browser(), 'Profile');
  await phone.page.getByTestId('screen-ProfilePage').waitFor({ timeout: 15_000 });
  return phone;
}

describe('profile and wallet', () => {
  test('the name edited in the sheet shows on the profile and reaches the backend', async () => {
    const { context, page } = await openProfileTab();
    await page.getByRole('button', { name: 'Edit profile' }).click({ timeout: 15_000 });
    await page.getByText('Edit Profile').waitFor();
    const name = field(page, 'Name');
    // The sheet must open with the saved name filled in, before the test types over it.
    assert.equal(await name.inputValue(), 'Ravi Kumar');
    await name.fill('Ravi K. Mehra');
    // After a reload the browser holds no saved password: the sheet asks for it.
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText(PASSWORD_NEEDED).waitFor({ timeout: 15_000 });
    // The first Update stops at the password prompt, so the backend must still hold the old name.
    assert.equal((await backendState()).users.find((user) => user.id === '1')?.name, 'Ravi Kumar');
    await field(page, 'password').fill(DEMO_PASSWORD);
    await screenshot(page, 'profile-edit-sheet');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Profile Update successfully!').waitFor({ timeout: 15_000 });
    // The new name may stand in several places, some on hidden screens, so the first visible one
    // is enough.
    await page.getByText('Ravi K. Mehra').filter({ visible: true }).first().waitFor();
    const owner = (await backendState()).users.find((user) => user.id === '1');
    assert.equal(owner?.name, 'Ravi K. Mehra');
    // The password goes along with the update and must come out unchanged.
    assert.equal(owner?.password, DEMO_PASSWORD);
    await context.close();
  });

  test('a payout by UPI: the sheet sends it and the history shows it pending', async () => {
    const { context, page } = await openProfileTab();
    await page.getByRole('button', { name: 'Earning' }).click();
    await page.getByText('Transaction History').waitFor({ timeout: 15_000 });
    await page.getByText('₹48250').waitFor();
    await screenshot(page, 'wallet');

    await page.getByRole('button', { name: 'Request' }).click();
    await page.getByText('Payout Request').waitFor();
    await field(page, 'Enter your amount').fill('1200');
    await page.getByRole('radio', { name: 'Uip' }).click();
    await field(page, 'UPI').fill('ravi.k@okbank');
    await screenshot(page, 'payout-sheet');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Payout Request Submitted Successfully!!').waitFor({ timeout: 15_000 });
    // The balance drops by the requested amount at once: 48250 - 1200 = 47050, though the payout
    // is still pending.
    await page.getByText('₹47050').waitFor({ timeout: 15_000 });
    await page.getByText('pending', { exact: true }).first().waitFor();

    const [latest] = (await backendState()).payouts;
    assert.deepEqual([latest.amt, latest.r_type, latest.upi_id], ['1200', 'upi', 'ravi.k@okbank']);
    // The fields of the other payout methods must be present and empty, not left out.
    assert.deepEqual([latest.bank_name, latest.acc_number, latest.paypal_id], ['', '', '']);
    await context.close();
  });

  test('the reviews that parties gave, and the notifications from the home bell', async () => {
    const { context, page } = await openProfileTab();
    await page.getByRole('button', { name: 'Review' }).click();
    await page.getByText('On time and careful with the goods.').waitFor({ timeout: 15_000 });
    await page.getByText('Sharma Traders').waitFor();
    await screenshot(page, 'reviews');
    // Screens beneath the top one stay in the page, hidden, and may have a Back button of their
    // own; the filter picks the one showing.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    await page.getByRole('tab', { name: 'Home' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15_000 });
    await page.getByText('Payout of ₹5000 completed.').waitFor({ timeout: 15_000 });
    await page
      .getByText('Sharma Traders sent a counter-offer for your lorry GJ05AB1234.')
      .waitFor();
    await screenshot(page, 'notifications');
    await context.close();
  });
});
