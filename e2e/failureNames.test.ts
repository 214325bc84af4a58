/*
 * Spoils one backend answer at a time and checks which message the app then shows: the connection
 * text, the general "went wrong" text or the backend's own words. The fault is planted before the
 * page sends the request, and where two names could be confused the test also checks that the
 * wrong one is absent. Where a refusal must leave things unchanged, the backend's state is read as
 * well. The last suite plants no fault: it uploads identity pictures in a session without a
 * password and compares the page, the backend and the browser's storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/state';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../src/AppConstData/appTexts';
import {
  backendState,
  baseUrl,
  browserPerFile,
  injectFault,
  openLogin,
  openPhone,
  openSignedIn,
  pickPicture,
  screenshot,
  signedInAs,
  signIn,
} from './support';

/**
 * This is a function, called inside the tests; each of them opens its own context from that
 * browser and closes it at the end.
 */
const browser = browserPerFile();

describe('each failure is called what it is', () => {
  test('no answer: the notifications say the server could not be reached', async () => {
    await injectFault({ endpoint: 'notification.php', drop: true, times: 1 });
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15_000 });
    // The text may stand in more than one place, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await page.getByText(CONNECTION_PROBLEM).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'failure-name-transport');
    await page.getByRole('button', { name: 'Try again' }).click();
    // count() does not wait, so it has a meaning only after the expected message has appeared.
    assert.equal(await page.getByText(UNREADABLE_ANSWER).count(), 0);
    await context.close();
  });

  test('an HTML error page: the wallet history says something went wrong', async () => {
    // An answer does arrive here, but as HTML with status 500, so calling it a connection problem
    // would be wrong.
    await injectFault({
      endpoint: 'payout_list.php',
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      times: 1,
    });
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Earning' }).click({ timeout: 15_000 });
    await page.getByText(UNREADABLE_ANSWER).first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(CONNECTION_PROBLEM).count(), 0);
    // The amount must still show, although the request for the list failed.
    await page.getByText('₹48250').waitFor();
    await screenshot(page, 'failure-name-error-page');
    await context.close();
  });

  test('a refusal without its list: booked lorries show its message and the empty tab', async () => {
    // Valid JSON with a message but no list of bookings: the page has to show the message and
    // treat the missing list as an empty one.
    await injectFault({
      endpoint: 'book_history.php',
      body: JSON.stringify({
        ResponseCode: '401',
        Result: 'false',
        ResponseMsg: 'Booking Not Found!',
      }),
      times: 1,
    });
    const { context, page } = await openSignedIn(browser(), 'Booked Lorries');
    await page.getByText('Booking Not Found!').waitFor({ timeout: 15_000 });
    // Playwright also matches hidden elements, so the filter makes sure the text is on the tab in
    // view.
    await page
      .getByText("No Load Placed! Currently You Don't Have Any Loads")
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await page.getByText(CONNECTION_PROBLEM).count(), 0);
    assert.equal(await page.getByText(UNREADABLE_ANSWER).count(), 0);
    await screenshot(page, 'failure-name-refusal');
    await context.close();
  });
});

describe('a refusal without its own text still says that nothing was done', () => {
  // Like the refusal above but without ResponseMsg, so the app has no text from the backend to
  // show.
  const refusedWithoutText = JSON.stringify({ ResponseCode: '401', Result: 'false' });

  test('a login: the toast says something went wrong and the password row stays', async () => {
    await injectFault({ endpoint: 'login_user.php', body: refusedWithoutText, times: 1 });
    const { context, page } = await openLogin(browser());
    await signIn(page, '9876543210', DEMO_PASSWORD);
    await page.getByText(UNREADABLE_ANSWER).waitFor({ timeout: 15_000 });
    // The password field is still there, so the login did not go through and can be repeated.
    assert.equal(await page.getByLabel('Password', { exact: true }).count(), 1);
    await screenshot(page, 'refusal-without-text-login');
    await context.close();
  });

  test('an offer acceptance: the toast says something went wrong, the booking stays new', async () => {
    await injectFault({ endpoint: 'offer_decision.php', body: refusedWithoutText, times: 1 });
    const { context, page } = await openSignedIn(browser(), 'Booked Lorries');
    const info = page.getByRole('button', { name: 'Info', exact: true }).filter({ visible: true });
    await info.first().click({ timeout: 15_000 });
    // Confirms that the first visible card opened booking 401, the one whose state is read below.
    await page.getByText('Loads #401').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText(UNREADABLE_ANSWER).waitFor({ timeout: 15_000 });
    // The toast alone does not prove that nothing was done, so the backend is asked. A booking
    // that is not found fails too, because undefined is not "0".
    const booking = (await backendState()).bookings.find((candidate) => candidate.id === '401');
    assert.equal(booking?.flow_id, '0');
    await screenshot(page, 'refusal-without-text-offer');
    await context.close();
  });
});

describe('identity upload in a reloaded session', () => {
  test('without a saved password the owner is under review after the upload', async () => {
    // The stored session user only, as a reloaded browser has it: no password anywhere.
    const { context, page } = await openPhone(browser(), { stored: signedInAs('2') });
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    // Owner 2 is not verified yet, so Find Loads leads to the identity form instead of the search.
    await page.getByText('Now we need to verify your identity').waitFor({ timeout: 15_000 });
    await pickPicture(page, 'Passport Scan', 'id-front.png');
    await pickPicture(page, 'Passport Scan', 'id-back.png');
    await pickPicture(page, 'Selfie', 'selfie.png');
    await page.getByRole('button', { name: 'Submit All' }).click();
    await page.getByText('Document Upload Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // After the upload the backend holds "1", the value with which the same button now leads to
    // the "Under Process" page.
    const owner = (await backendState()).users.find((user) => user.id === '2');
    assert.equal(owner?.is_verify, '1');

    await page.getByRole('button', { name: 'Find Loads' }).click();
    await page.getByText('verification Under Process').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Now we need to verify your identity').count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('userData'));
    // The preferences keep each value as JSON: the user's JSON text, encoded once more.
    const user = JSON.parse(JSON.parse(stored ?? '""') as string) as { is_verify: string };
    // The stored copy must change along with the backend, because a reloaded page starts from it.
    assert.equal(user.is_verify, '1');
    await screenshot(page, 'verify-reloaded-session');
    await context.close();
  });
});
