/*
 * Tests the frame around the screens: onboarding, the tab bar in three languages, and recovery
 * when a screen's code fails to download. One browser is started before the tests and closed after
 * them, and each test opens its own phone context in it. What is passed as stored values decides
 * where the app starts: nothing leads to onboarding, the signed-in set to the tabs. Those values
 * are written before the app's scripts run, so they have to be given to openPhone ahead of goto.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, screenshot, signedInAs } from './support';

/**
 * Assigned in the before hook, so it may be read only inside test bodies; a describe body can run
 * while it is still undefined.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Built once for the file and shared, so tests that need another value spread it into a new
 * object. An unknown id throws here, while the file loads.
 */
const signedIn = signedInAs('1');

describe('onboarding', () => {
  test('splash, then three pages: "Next" to the last hides "Skip"; "Get Started" opens login', async () => {
    // No stored values, so the app behaves as on a first start. The signed-in set would carry the
    // flag that skips onboarding.
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await page.getByText('Delivering your cargo with care').waitFor({ timeout: 10_000 });
    await page.getByText('Skip').waitFor();
    await screenshot(page, 'onboarding');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Moving you forward, one load at a time').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Order directly the ingredients').waitFor();
    // Safe to read only now that the last page's text has appeared, since count() does not wait
    // and the button is present on the earlier page.
    assert.equal(await page.getByText('Skip').count(), 0);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('Welcome Back!').waitFor();
    await context.close();
  });

  test('the third dot on page one jumps to page three', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await page.getByText('Delivering your cargo with care').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Page 3' }).click();
    await page.getByText('Order directly the ingredients').waitFor();
    // The last page's button must follow the jump as well, not just the page's text.
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    await context.close();
  });

  test('a sideways swipe settles on the next page', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await page.getByText('Delivering your cargo with care').waitFor({ timeout: 10_000 });
    // Moves the scroll position by one page width instead of sending touch events: with a pager
    // 390 px wide, scrollLeft becomes 390, where page two begins. The app has to notice this from
    // the scrolling alone.
    await page.getByTestId('onboarding-pager').evaluate((node) => {
      node.scrollLeft = node.clientWidth;
    });
    await page.getByText('Moving you forward, one load at a time').waitFor();
    await context.close();
  });
});

describe('landing page', () => {
  test('four tabs in English, the selected one switching', async () => {
    const { context, page } = await openPhone(browser, { stored: signedIn });
    await page.goto(baseUrl);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 10_000 });
    // allTextContents returns what is there without waiting, hence the wait for the first tab.
    // Comparing the whole list fixes the number of tabs and their order as well as the labels.
    assert.deepEqual(await tabs.allTextContents(), [
      'Home',
      'My Loads',
      'Booked Lorries',
      'Profile',
    ]);
    await screenshot(page, 'landing');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('screen-ProfilePage').waitFor();
    await context.close();
  });

  test('Hindi labels; Arabic labels laid out right to left', async () => {
    // The locale comes last in the spread, so it wins over a value of the same name in the shared
    // set.
    const hindi = await openPhone(browser, {
      stored: { ...signedIn, selectLocaleLanguage: 'hi_IN' },
    });
    await hindi.page.goto(baseUrl);
    await hindi.page.getByRole('tab').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await hindi.page.getByRole('tab').allTextContents(), [
      'घर',
      'मेरा भार',
      'लॉरीज़ बुक की गईं',
      'प्रोफ़ाइल',
    ]);
    await hindi.context.close();

    const arabic = await openPhone(browser, {
      stored: { ...signedIn, selectLocaleLanguage: 'ur_ar' },
    });
    await arabic.page.goto(baseUrl);
    const home = arabic.page.getByRole('tab', { name: 'بيت' });
    await home.waitFor({ timeout: 10_000 });
    const profile = arabic.page.getByRole('tab', { name: 'حساب تعريفي' });
    // Boxes are measured from the left edge, so the first tab has the larger x when the layout is
    // mirrored. With four equal tabs on a 390 px page, Home would start near 292 and Profile at 0.
    const homeBox = await home.boundingBox();
    const profileBox = await profile.boundingBox();
    assert.ok(homeBox && profileBox && homeBox.x > profileBox.x, 'Home stands at the right');
    await screenshot(arabic.page, 'landing-arabic');
    await arabic.context.close();
  });
});

describe('a screen whose code cannot be downloaded', () => {
  // Accepts any build suffix and an optional query, so the pattern does not depend on one
  // particular build.
  const LATER_SCREENS = /\/laterScreens-[^/]*\.js(\?.*)?$/;

  test('shows the failure with a way back; once the download works, "Try again" opens it', async () => {
    const { context, page } = await openPhone(browser, { stored: signedIn });
    let blocked = 0;
    // In place before the first goto, so that a download started ahead of the tap is blocked too.
    await context.route(LATER_SCREENS, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'FAQ' }).click();
    await page.getByText('Could not load this page.').waitFor({ timeout: 10_000 });
    // Shows that the failure screen came from the blocked download and not from another error.
    assert.ok(blocked > 0, 'the later screens were asked for');
    await screenshot(page, 'screen-code-failed');

    // The back arrow leads out of the failed screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-ProfilePage').waitFor();
    // Opened a second time while the block still stands, which puts the failure screen back for
    // the retry below.
    await page.getByRole('button', { name: 'FAQ' }).click();
    await page.getByText('Could not load this page.').waitFor({ timeout: 10_000 });

    // Lifted before the tap, with the page left open: the retry has to fetch the code again
    // without a reload.
    await context.unroute(LATER_SCREENS);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('How do I bid on a load?').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Could not load this page.').count(), 0);
    await context.close();
  });
});
