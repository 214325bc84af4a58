/*
 * Checks that controls expose their state through ARIA attributes, and that the state follows the
 * user's taps. Tests reach a screen signed in, wait for its controls, read the attributes, act,
 * and read them again. Groups of controls go through states(), so one comparison covers the
 * control that changed and the ones that must not have. The values are the attributes' strings, so
 * 'false' and a missing attribute are different results.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserPerFile, openSignedIn, screenshot } from './support';

const browser = browserPerFile();

/** The named controls' state attribute, as a screen reader reads it from the page. */
async function states(page: Page, controls: Record<string, Locator>, attribute: string) {
  // The result has the same names as the given controls, which lets a caller compare the whole
  // group at once. A control without the attribute gives null, which does not equal 'false'.
  const found: Record<string, string | null> = {};
  for (const [name, control] of Object.entries(controls)) {
    // getAttribute waits for the element to exist but not for a particular value, so a caller that
    // expects a delayed change has to wait for it first.
    found[name] = await control.getAttribute(attribute);
  }
  return found;
}

describe('states a screen reader gets from the page', () => {
  test('bottom tabs and pager tabs say which one is selected', async () => {
    const { context, page } = await openSignedIn(browser());
    // Locators are looked up afresh on each use, so the same two objects serve before and after
    // the tab change.
    const bottom = {
      Home: page.getByRole('tab', { name: 'Home' }),
      'My Loads': page.getByRole('tab', { name: 'My Loads' }),
    };
    await bottom.Home.waitFor({ timeout: 20_000 });
    assert.deepEqual(await states(page, bottom, 'aria-selected'), {
      Home: 'true',
      'My Loads': 'false',
    });
    await bottom['My Loads'].click();
    const pager = {
      current: page.getByRole('tab', { name: 'MY CURRENT LOADS' }),
      completed: page.getByRole('tab', { name: 'COMPLETED' }),
    };
    // The pager tabs belong to the My Loads screen; waiting for them means the bottom bar is read
    // after the switch, not during it.
    await pager.current.waitFor({ timeout: 15_000 });
    assert.deepEqual(await states(page, bottom, 'aria-selected'), {
      Home: 'false',
      'My Loads': 'true',
    });
    assert.deepEqual(await states(page, pager, 'aria-selected'), {
      current: 'true',
      completed: 'false',
    });
    await pager.completed.click();
    // The selected filter makes this wait for the new state itself. Reading straight after the
    // click could still find the old tab selected.
    await page.getByRole('tab', { name: 'COMPLETED', selected: true }).waitFor();
    assert.deepEqual(await states(page, pager, 'aria-selected'), {
      current: 'false',
      completed: 'true',
    });
    await context.close();
  });

  test('payout radios say which method is chosen', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'Earning' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Request' }).click({ timeout: 15_000 });
    const radios = {
      upi: page.getByRole('radio', { name: 'Uip' }),
      bank: page.getByRole('radio', { name: 'bank transfer' }),
      paypal: page.getByRole('radio', { name: 'paypal' }),
    };
    await radios.upi.waitFor({ timeout: 15_000 });
    // No method is chosen beforehand, and each radio must say so with 'false' instead of leaving
    // the attribute out.
    assert.deepEqual(await states(page, radios, 'aria-checked'), {
      upi: 'false',
      bank: 'false',
      paypal: 'false',
    });
    await radios.bank.click();
    assert.deepEqual(await states(page, radios, 'aria-checked'), {
      upi: 'false',
      bank: 'true',
      paypal: 'false',
    });
    await context.close();
  });

  test('the per-tonne switch says whether it is on, and its thumb is the primary colour', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 15_000 });
    // The exact name leaves out buttons that merely contain these words; first() then takes the
    // top load, as a click on several matches would throw.
    await page.getByRole('button', { name: 'Bid Now', exact: true }).first().click({
      timeout: 15_000,
    });
    const perTonne = page.getByRole('switch', { name: 'Per Tonnes' });
    // One switch: the browser's checkbox, not a second stateless one around it.
    assert.equal(await perTonne.count(), 1);
    assert.equal(await perTonne.isChecked(), false);
    await perTonne.click();
    await page.getByText('Per Tonnes', { exact: true }).waitFor();
    assert.equal(await perTonne.isChecked(), true);
    // The thumb is the switch's last drawn part; it fades to its colour.
    const thumbColour = () =>
      perTonne.evaluate((input) => {
        // The role lookup gives the input, while the visible parts are divs under its parent.
        // querySelectorAll lists them in document order, so the last entry is the thumb.
        const parts = input.parentElement!.querySelectorAll('div');
        return getComputedStyle(parts[parts.length - 1]).backgroundColor;
      });
    // A colour read during the fade would be a blend of two colours. An empty list of animations
    // passes at once. The undefined fills the page function's argument, so that the timeout lands
    // in the options.
    await page.waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { timeout: 5_000 },
    );
    const thumb = await thumbColour();
    // Computed colours are reported in rgb form: hex 13, 47 and ff are 19, 71 and 255.
    assert.equal(thumb, 'rgb(19, 71, 255)');
    await screenshot(page, 'bid-sheet-per-tonne-on');
    await context.close();
  });

  test('a question row says whether it is open', async () => {
    const { context, page } = await openSignedIn(browser(), 'Profile');
    await page.getByRole('button', { name: 'FAQ' }).click({ timeout: 15_000 });
    // Question rows are recognised by a name ending in a question mark, which keeps buttons such
    // as Back out of the list and makes first() and nth(1) the two top questions.
    const rows = page.getByRole('button', { name: /\?$/ });
    await rows.first().waitFor({ timeout: 15_000 });
    const first = rows.first();
    const second = rows.nth(1);
    assert.deepEqual(await states(page, { first, second }, 'aria-expanded'), {
      first: 'false',
      second: 'false',
    });
    await first.click();
    // The second row must stay 'false', which shows that the state belongs to the row and not to
    // the list.
    assert.deepEqual(await states(page, { first, second }, 'aria-expanded'), {
      first: 'true',
      second: 'false',
    });
    await screenshot(page, 'faq-open-row');
    await context.close();
  });

  test('the star bar gives its value', async () => {
    const { context, page } = await openSignedIn(browser(), 'Booked Lorries');
    await page.getByRole('tab', { name: 'COMPLETED' }).click({ timeout: 15_000 });
    // Only visible buttons are considered, so that first() cannot pick an Info button from a pager
    // page that is not on show.
    await page
      .getByRole('button', { name: 'Info', exact: true })
      .filter({ visible: true })
      .first()
      .click({ timeout: 15_000 });
    await page
      .getByRole('button', { name: 'Rate to Delhi Fresh Foods' })
      .click({ timeout: 15_000 });
    const bar = page.getByRole('slider');
    await bar.waitFor({ timeout: 15_000 });
    // A function, because the attributes have to be read again after the tap. The range is read
    // each time too, so a changed value must leave the limits at 0 and 5.
    const value = async () => ({
      now: await bar.getAttribute('aria-valuenow'),
      text: await bar.getAttribute('aria-valuetext'),
      range: [await bar.getAttribute('aria-valuemin'), await bar.getAttribute('aria-valuemax')],
    });
    assert.deepEqual(await value(), { now: '0', text: '0 stars', range: ['0', '5'] });
    const star = page.getByRole('button', { name: '4 stars' });
    const box = (await star.boundingBox())!;
    // The tap lands a quarter of the way into the fourth star, for example 10 px into one 40 px
    // wide. That is its left half, so the value is three whole stars and a half: 3.5, not the 4 in
    // the button's name.
    await star.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    assert.deepEqual(await value(), { now: '3.5', text: '3.5 stars', range: ['0', '5'] });
    await screenshot(page, 'rating-bar-value');
    await context.close();
  });
});
