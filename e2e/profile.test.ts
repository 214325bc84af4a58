/*
 * Exercises the Profile tab: switching language, logging out, and a picture upload whose answer
 * comes back when someone else is signed in. Network faults are set up before the tap that causes
 * the request, and lifted within the test when a second attempt has to succeed. Results are read
 * from the visible texts and, where the session matters, from localStorage as well, because a
 * right-looking screen can hide a wrong stored record.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/state';
import {
  screenshot,
  browserPerFile,
  injectFault,
  openSignedIn,
  pickPicture,
  signIn,
} from './support';

const browser = browserPerFile();

describe('profile', () => {
  test('choosing Hindi changes the visible texts at once and survives a reload', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Hindi' }).click();
    await page.getByRole('tab', { name: 'घर' }).waitFor();
    await screenshot(page, 'profile-hindi');
    // The reload drops everything held in memory, so the Hindi label after it can only come from a
    // stored choice.
    await page.reload();
    await page.getByRole('tab', { name: 'घर' }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('a language whose table cannot be downloaded says so and keeps the current one', async () => {
    // Matches the language's script under any build suffix: "/hi_IN-abc.js" and
    // "/hi_IN-abc.js?v=1" match, "/hi_IN-abc.js.map" does not.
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
    // Ties the message to the aborted download; without the count, some other failure could have
    // produced the same text.
    assert.ok(blocked > 0, 'the Hindi table was asked for');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await context.unroute(HINDI_TABLE);
    // The same choice is made again on the same page, with no reload, so a failed download must
    // not be remembered as final.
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
    // Values are stored as JSON texts, so an emptied record reads as two quote characters. A
    // removed key would give null and fail here.
    assert.equal(stored, '""');
    await page.reload();
    await page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('a picture answered after log-out leaves the next owner his own profile', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByText('Ravi Kumar').waitFor();
    // Held long enough for a log-out and the second owner's sign-in.
    await injectFault({ endpoint: 'pro_image.php', delayMs: 6_000, times: 1 });
    // The wait is registered before the upload starts, since an earlier answer would be missed,
    // and awaited only once the second owner is in. Its 30 seconds cover the 6 second delay and
    // the sign-in between.
    const answered = page.waitForResponse((response) => response.url().endsWith('/pro_image.php'), {
      timeout: 30_000,
    });
    // The upload starts under the first owner. The steps from here to the second owner's profile
    // have to fit into the 6 second delay, or the answer would arrive before the change of owner
    // and the test would prove nothing.
    await pickPicture(page, 'Change profile picture', 'ravi.png');
    await page.getByRole('button', { name: 'LogOut' }).click();
    await page.getByText('Welcome Back!').waitFor();
    await signIn(page, '9876543211', DEMO_PASSWORD);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
    await page.getByText('Suresh Patel').waitFor();
    await answered;
    // The answer's own steps run after it arrives: give them the time they would take.
    await page.waitForTimeout(1_000);
    const uid = await page.evaluate(() => localStorage.getItem('uid'));
    // The JSON text of the string "2", the second owner's id. A late answer that wrote its own
    // session back would leave the first owner's id here.
    assert.equal(uid, '"2"');
    // Parsed twice because the user record is serialised once by itself and once more as a stored
    // value: the first parse gives a string, the second the object.
    const storedName = await page.evaluate(
      () =>
        (JSON.parse(JSON.parse(localStorage.getItem('userData') ?? '""')) as { name: string }).name,
    );
    assert.equal(storedName, 'Suresh Patel');
    // The screen is checked apart from the storage, as the late answer could change either one
    // alone. The upload's success message must not reach the second owner either.
    assert.ok(await page.getByText('Suresh Patel').isVisible());
    assert.equal(await page.getByText('Ravi Kumar').count(), 0);
    assert.equal(await page.getByText('Profile Image Update Successfully!!').count(), 0);
    await context.close();
  });
});
