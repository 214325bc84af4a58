/*
 * Checks which screen the app settles on after the splash, and the direction of its first layout,
 * from what the browser has stored. An empty store leads to onboarding, onboarding marked as seen
 * leads to login, and a signed-in user leads to the tabs. The tests share one browser but each has
 * its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, screenshot, signedInAs } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('start-up and splash decision', () => {
  test('a fresh start shows the logo, then onboarding after three seconds', async () => {
    const { context, page } = await openPhone(browser);
    // Taken before the page loads, so the measured time includes loading; the check is a lower
    // bound, with the 10-second wait as the upper one.
    const started = Date.now();
    await page.goto(baseUrl);
    await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
    await screenshot(page, 'splash');
    await page.getByText('Delivering your cargo with care').waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - started >= 3000, 'the splash stays for three seconds');
    assert.equal(await page.title(), 'Trakzo Lorry Owner');
    await context.close();
  });

  test('onboarding seen and signed out: the login route', async () => {
    const { context, page } = await openPhone(browser, { stored: { IsOnBoaring: false } });
    await page.goto(baseUrl);
    await page.getByText('Welcome Back!').waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('onboarding seen and signed in: the landing route', async () => {
    const { context, page } = await openPhone(browser, { stored: signedInAs('1') });
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('a stored Arabic choice lays the first screen out right to left', async () => {
    const { context, page } = await openPhone(browser, {
      stored: { selectLocaleLanguage: 'ur_ar' },
    });
    await page.goto(baseUrl);
    await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
    // The document's dir is checked first, then the computed direction on the logo itself, which
    // would differ if an element in between set its own.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const direction = await page
      .getByTestId('splash-logo')
      .evaluate((node) => getComputedStyle(node).direction);
    assert.equal(direction, 'rtl');
    await context.close();
  });
});
