/*
 * Puts the app in three awkward situations: a backend that answers far too late, a browser without
 * location permission, and a log-out that must leave nothing behind. The late answers are delayed
 * to three times the request bound, so the app has to give up by itself. Each of those faults is
 * used up by one request, which lets the same test go on to show that a second try works.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/state';
import { CONNECTION_PROBLEM } from '../src/AppConstData/appTexts';
import {
  baseUrl,
  injectFault,
  loggedOutPastOnboarding,
  openPhone,
  screenshot,
  browserPerFile,
  openSignedIn,
} from './support';

const browser = browserPerFile();

// The browser build's requests give up after the bound scripts/e2e.sh sets; a
// hanging answer comes well after it.
const REQUEST_BOUND_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 8000);
/**
 * With the default bound of 8000 ms the answer comes after 24,000 ms, long after the app should
 * have given up.
 */
const HANG_MS = REQUEST_BOUND_MS * 3;
/**
 * The bound plus 15 s for the page to react: 23,000 ms with the default.
 */
const PAST_THE_BOUND = { timeout: REQUEST_BOUND_MS + 15_000 };

/**
 * Screens that are hidden but still in the page can hold the same label, so only visible matches
 * count.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Puts both storages and the cookies into one text that can be searched with includes(). JSON
 * escapes quotes and backslashes, so a text containing them would not be found as typed. HttpOnly
 * cookies are not in document.cookie.
 */
async function browserStorage(page: Page): Promise<string> {
  return String(
    await page.evaluate(
      'JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookies: document.cookie })',
    ),
  );
}

describe('a backend that never answers', () => {
  test('login: the spinner ends, the connection toast shows, the number stays and can be sent again', async () => {
    await injectFault({ endpoint: 'mobile_check.php', delayMs: HANG_MS, times: 1 });
    const { context, page } = await openPhone(browser(), { stored: loggedOutPastOnboarding });
    await page.goto(baseUrl);
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Login' }).click();
    // Shows that the spinner did appear; otherwise the count of 0 below would also pass if it had
    // never been there.
    await visible(page, 'Loading').first().waitFor();

    await page.getByText(CONNECTION_PROBLEM).waitFor(PAST_THE_BOUND);
    await screenshot(page, 'failure-login-hang');
    assert.equal(await visible(page, 'Loading').count(), 0);
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), '9876543210');

    // The fault is spent, so the same number now gets an ordinary answer and the password field
    // appears.
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Password', { exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('find load: the search card leaves its spinner and says so', async () => {
    await injectFault({ endpoint: 'find_load.php', delayMs: HANG_MS, times: 1 });
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });

    // Told twice: by the toast and by the page that offers to try again.
    await page.getByText(CONNECTION_PROBLEM).first().waitFor(PAST_THE_BOUND);
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    assert.equal(await visible(page, 'Loading').count(), 0);
    await screenshot(page, 'failure-find-load-hang');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Select Vehicle type for your load').waitFor({ timeout: 15_000 });
    await context.close();
  });
});

describe('a browser that blocked location', () => {
  test('start-up goes on to the login screen on every load', async () => {
    // The context is built by hand with an empty permission list, so location is not granted.
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      permissions: [],
    });
    // An init script runs before the page's own scripts on each navigation, so the reload finds
    // onboarding done as well. The key must keep this spelling.
    await context.addInitScript(() => localStorage.setItem('IsOnBoaring', 'false'));
    const page = await context.newPage();
    // The second pass reloads in the same context, so whatever the first start left in storage is
    // there too.
    for (let load = 0; load < 2; load += 1) {
      if (load === 0) await page.goto(baseUrl);
      else await page.reload();
      await page.getByText('Welcome Back!').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText(/has been closed/).count(), 0);
    }
    await screenshot(page, 'failure-location-blocked');
    await context.close();
  });
});

describe('log-out', () => {
  test('leaves no password in the browser and a reload asks to sign in', async () => {
    // Signs in through the form rather than with a stored user, so that the password really passes
    // through the app; otherwise its absence later would prove nothing.
    const { context, page } = await openPhone(browser(), { stored: loggedOutPastOnboarding });
    await page.goto(baseUrl);
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Ravi Kumar').waitFor({ timeout: 15_000 });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'LogOut' }).click();
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    // Read only once the login screen is back, when the log-out has run its course.
    const stored = await browserStorage(page);
    assert.ok(!stored.includes(DEMO_PASSWORD), 'no password in the browser storage');
    assert.ok(!stored.includes('Ravi Kumar'), 'no owner record either');

    // A reload drops what was in memory, so only something left in the browser could bring the
    // owner back.
    await page.reload();
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Ravi Kumar').count(), 0);
    await context.close();
  });
});
