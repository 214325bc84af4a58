/*
 * Covers the ways into an account that go beyond the login form: sign-up, a forgotten password and
 * identity verification. Each test fills the real forms and waits for the app's message before it
 * looks further, because the backend's state and the browser's storage are read once, without
 * waiting. Sign-up and password reset both pass through the code screen, which enterCode handles.
 * The backend is checked next to the screen, so a success message alone does not count as success.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_PASSWORD } from '../devserver/state';
import {
  backendState,
  field,
  openLogin,
  screenshot,
  signIn,
  pickPicture,
  browserPerFile,
} from './support';

const browser = browserPerFile();

/**
 * Only fills and submits; the caller waits for the outcome, since the same step serves refused and
 * accepted codes. fill() replaces the old text, so a second call needs no clearing of the field.
 */
async function enterCode(page: Page, code: string) {
  await field(page, 'Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify Account' }).click();
}

describe('sign-up', () => {
  test('a new number gets the code screen; a wrong code is refused, the right one signs in', async () => {
    const { context, page } = await openLogin(browser());
    await page.getByRole('link', { name: 'Sign up' }).click();
    await page.getByText('Getting Started!').waitFor({ timeout: 15_000 });
    await field(page, 'Mobile Number').fill('9000000123');
    await field(page, 'Full Name').fill('Kiran Desai');
    await field(page, 'Email Address').fill('kiran@example.com');
    await field(page, 'Password').fill('kiran-pass-1');
    await screenshot(page, 'signup-form');
    await page.getByRole('button', { name: 'Sign up' }).click();

    await page.getByText('OTP Verification').waitFor({ timeout: 15_000 });
    // The number was typed without a country code; the code screen shows it with +91 in front.
    await page.getByText('+919000000123').waitFor();
    // Has to differ from DEMO_OTP, or the refusal below would never come.
    await enterCode(page, '000000');
    await page.getByText('Otp Not valid').waitFor();
    await screenshot(page, 'signup-wrong-code');
    // Checked after the refusal has shown, so an absent tab bar means that the wrong code signed
    // nobody in.
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);

    await enterCode(page, DEMO_OTP);
    await page.getByText('Sign Up Done Successfully!').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByText('Kiran Desai').waitFor({ timeout: 15_000 });

    // A user that was not created makes find() return undefined; the optional chaining then turns
    // that into a failed comparison instead of a TypeError.
    const created = (await backendState()).users.find((user) => user.mobile === '9000000123');
    assert.equal(created?.name, 'Kiran Desai');
    assert.equal(created?.password, 'kiran-pass-1');
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('userData') ?? '',
      form: localStorage.getItem('tempUserData'),
    }));
    // The form's stored copy must be emptied once sign-up is done. It reads as the JSON text of an
    // empty string; null, from a missing key, would fail.
    assert.equal(stored.form, '""');
    assert.ok(!stored.user.includes('kiran-pass-1'), 'no password in the stored user');
    await context.close();
  });

  test('a number already registered stays on the form with the backend message', async () => {
    const { context, page } = await openLogin(browser());
    await page.getByRole('link', { name: 'Sign up' }).click();
    // This number already belongs to a demo owner, while the name and email are new, which leaves
    // the number as the reason for the refusal.
    await field(page, 'Mobile Number').fill('9876543210');
    await field(page, 'Full Name').fill('Ravi Again');
    await field(page, 'Email Address').fill('ravi2@example.com');
    await field(page, 'Password').fill('whatever');
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Mobile Number Already Used!').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('OTP Verification').count(), 0);
    await context.close();
  });
});

describe('forgotten password', () => {
  test('the code, a new password, then login with it', async () => {
    const { context, page } = await openLogin(browser());
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    // The exact match matters: by default the text would also match the login screen's "Forgot
    // Password?" link, and the wait could end before the new screen is open.
    await page.getByText('Forgot Password', { exact: true }).waitFor({ timeout: 15_000 });
    await field(page, 'Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('OTP Verification').waitFor({ timeout: 15_000 });
    await enterCode(page, DEMO_OTP);
    await page.getByText('Enter new Password').waitFor({ timeout: 15_000 });
    // Two empty boxes are no password: asked for one, nothing reaches the backend.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Enter a new password.').waitFor();
    const owner = (await backendState()).users.find((user) => user.mobile === '9876543210');
    assert.equal(owner?.password, DEMO_PASSWORD);

    await field(page, 'Password').fill('fresh-pass-9');
    // Differs from the first box in its last character only, 8 against 9, so the refusal comes
    // from comparing the two boxes.
    await field(page, 'Confirm').fill('fresh-pass-8');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Enter Valid password').waitFor();

    // Only this box is corrected; the password typed above has to survive the refusal.
    await field(page, 'Confirm').fill('fresh-pass-9');
    await screenshot(page, 'new-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Password Changed Successfully!!!!!').waitFor({ timeout: 15_000 });
    await page.getByText('Welcome Back!').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('tempForgotpassData')), '""');

    // Signing in is the real proof of the change, since the message shows only what the app
    // believes.
    await signIn(page, '9876543210', 'fresh-pass-9');
    await page.getByText('Ravi Kumar').waitFor({ timeout: 15_000 });
    await context.close();
  });
});

describe('identity verification', () => {
  test('an unverified owner sends two documents and a selfie, then is under review', async () => {
    // Signed in through the form: the refresh after the upload signs in again with the
    // password, which the browser keeps in memory only.
    const { context, page } = await openLogin(browser());
    await signIn(page, '9876543211', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    await page.getByText('Now we need to verify your identity').waitFor({ timeout: 15_000 });
    // The submit button must not exist until both kinds of picture are there. It is checked with
    // nothing picked and again with two documents but no selfie.
    assert.equal(await page.getByRole('button', { name: 'Submit All' }).count(), 0);

    await pickPicture(page, 'Passport Scan', 'id-front.png');
    await pickPicture(page, 'Passport Scan', 'id-back.png');
    // The second picture's remove button shows that both documents have been taken in; counting
    // earlier could find no submit button merely because the screen was still updating.
    await page.getByRole('button', { name: 'Remove picture 2' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Submit All' }).count(), 0);
    await pickPicture(page, 'Selfie', 'selfie.png');
    // A plain click instead of pickPicture: with two documents held, this tap is answered by a
    // message and adds no picture.
    await page.getByRole('button', { name: 'Passport Scan' }).click();
    await page.getByText('Document Max 3 Picture Selected').waitFor();
    await screenshot(page, 'verify-identity');

    await page.getByRole('button', { name: 'Submit All' }).click();
    await page.getByText('Document Upload Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const owner = (await backendState()).users.find((user) => user.id === '2');
    assert.equal(owner?.is_verify, '1');
    // The documents are kept as one comma-separated text, so "a.png,b.png" splits into 2. The
    // selfie has a field of its own and is not part of the count.
    assert.equal(owner?.identity_document?.split(',').length, 2);
    assert.ok(owner?.selfie);

    // The button that opened the verification screen at the start now has to give the review
    // message, so the app must have taken over the owner's new state after the upload.
    await page.getByRole('button', { name: 'Find Loads' }).click();
    await page.getByText('verification Under Process').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
