/*
 * Walks the login form through refusal, success and the two account states that hold an owner back
 * from Find Loads. Tests take a context and page from openLogin, act as the user would and close
 * the context as their last step. A waitFor that runs out of time throws, so the waits are checks
 * in themselves. Where a test asserts that something is absent, it first waits for a sign that the
 * screen has settled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/state';
import { openLogin, screenshot, signIn, browserPerFile } from './support';

const browser = browserPerFile();

describe('login', () => {
  test('an unknown number is not registered', async () => {
    const { context, page } = await openLogin(browser());
    await screenshot(page, 'login');
    await page.getByLabel('Mobile Number').fill('9000000009');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Number is not register').waitFor();
    // count() reads once without waiting, so it must follow the message: before the backend has
    // answered, the password row would be absent anyway.
    assert.equal(await page.getByLabel('Password', { exact: true }).count(), 0);
    await context.close();
  });

  test('a registered number shows the password row; a wrong password is refused', async () => {
    const { context, page } = await openLogin(browser());
    await signIn(page, '9876543210', 'wrong-password');
    await page.getByText('Invalid Mobile Number Or Password!!!').waitFor();
    // The row has to stay after the refusal, so that the owner can type the password again.
    assert.equal(await page.getByLabel('Password', { exact: true }).count(), 1);
    await context.close();
  });

  test('the demo owner signs in to the home tab; a reload goes straight to it; no password is stored', async () => {
    const { context, page } = await openLogin(browser());
    await signIn(page, '9876543210', DEMO_PASSWORD);
    await page.getByText('Ravi Kumar').waitFor({ timeout: 15_000 });
    await page.getByText("My Lorry's").waitFor();
    await page.getByText('Operating Routes').waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    assert.ok(await page.getByText('Post your truck and get loads').isVisible());
    await screenshot(page, 'home');

    // The script is a string evaluated inside the page. Spreading both storages into plain objects
    // and serialising them with the cookies gives one text that a single search can cover.
    const stored = await page.evaluate(
      'JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookies: document.cookie })',
    );
    assert.ok(!String(stored).includes(DEMO_PASSWORD), 'no password in the browser storage');
    assert.ok(!String(stored).includes('"password"'), 'no password member either');

    await page.reload();
    await page.getByText('Ravi Kumar').waitFor({ timeout: 15_000 });
    // Read only after the owner's name is back. Straight after the reload the page is blank and
    // the count would be 0 even if the login screen were about to show.
    assert.equal(await page.getByText('Welcome Back!').count(), 0);
    await context.close();
  });

  test('an unverified owner is sent to verification; an owner under review gets a toast', async () => {
    const unverified = await openLogin(browser());
    await signIn(unverified.page, '9876543211', DEMO_PASSWORD);
    await unverified.page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    await unverified.page.getByTestId('screen-VerifyIdentity').waitFor();
    // Closed before the next owner signs in, so that the first owner's session cannot decide what
    // the second one sees.
    await unverified.context.close();

    const underReview = await openLogin(browser());
    await signIn(underReview.page, '9876543212', DEMO_PASSWORD);
    await underReview.page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    await underReview.page.getByText('verification Under Process').waitFor();
    await underReview.context.close();
  });
});
