/*
 * Checks two choices made on the profile tab that must outlast a reload: the language and the
 * log-out. Each is confirmed on screen first, and then again after the page has loaded anew.
 */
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
    // The reload drops what the app held in memory, so the Hindi tab name has to come from a
    // choice that was kept.
    await page.reload();
    await page.getByRole('tab', { name: 'घर' }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('log-out returns to the login screen, and a restart stays there', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'LogOut' }).click();
    await page.getByText('Welcome Back!').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('userData'));
    // Stored values are JSON texts, so an emptied record reads as two quote characters; null would
    // mean that the key is gone.
    assert.equal(stored, '""');
    await page.reload();
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
