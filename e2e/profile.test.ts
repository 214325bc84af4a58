import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

describe('profile', () => {
  test('choosing Hindi changes the visible texts at once and survives a reload', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Hindi' }).click();
    await page.getByRole('tab', { name: 'घर' }).waitFor();
    await screenshot(page, 'profile-hindi');
    await page.reload();
    await page.getByRole('tab', { name: 'घर' }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('a language whose table cannot be downloaded says so and keeps the current one', async () => {
    const HINDI_TABLE = /\/hi_IN-[^/]*\.js(\?.*)?$/;
    const { context, page } = await openSignedIn(browser(), 'Profile');
    let blocked = 0;
    await context.route(HINDI_TABLE, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Hindi' }).click();
    await page
      .getByText('This language could not be loaded. Please try again.')
      .waitFor({ timeout: 10_000 });
    assert.ok(blocked > 0, 'the Hindi table was asked for');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await context.unroute(HINDI_TABLE);
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Hindi' }).click();
    await page.getByRole('tab', { name: 'घर' }).waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('log-out returns to the login screen, and a restart stays there', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'LogOut' }).click();
    await page.getByText('Welcome Back!').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('userData'));
    assert.equal(stored, '""');
    await page.reload();
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
