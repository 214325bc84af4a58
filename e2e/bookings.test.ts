/*
 * Drives the booked lorries screen in a browser and checks the outcome twice: by the message the
 * page shows, and by the booking the backend then holds. A card is picked by its position and
 * confirmed by its booking number, so the tests depend on the order of the demo bookings. Within a
 * test the steps build on each other, as a booking has to be picked up before it can be dropped.
 * Each test opens its own signed-in phone and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { backendState, field, screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

async function openBookedLorries() {
  const phone = await openSignedIn(browser(), 'Booked Lorries');
  await phone.page.getByText('Booked Loads').waitFor({ timeout: 15_000 });
  return phone;
}

/** Opens the booking of the card at `position` in the shown tab, checking its number in the title. */
async function openBooking(page: Page, position: number, bookingId: string) {
  // Only visible buttons count, so cards of a hidden tab don't shift `position`, which starts at
  // 0.
  const info = page.getByRole('button', { name: 'Info', exact: true }).filter({ visible: true });
  await info.nth(position).click({ timeout: 15_000 });
  await page.getByText(`Loads #${bookingId}`).waitFor({ timeout: 15_000 });
  await page.getByText('Load Owner Response').waitFor({ timeout: 15_000 });
}

/**
 * Fetches the state anew on every call, so call it after the page has confirmed the action. The
 * assertion names the missing booking and narrows the type for the callers.
 */
async function booking(id: string) {
  const found = (await backendState()).bookings.find((candidate) => candidate.id === id);
  assert.ok(found, `booking ${id}`);
  return found;
}

describe('booked lorries', () => {
  test('a new booking accepted; a loader counter-offer answered with an offer per tonne', async () => {
    const { context, page } = await openBookedLorries();
    await screenshot(page, 'booked-lorries');

    await openBooking(page, 0, '401');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText('Offer Accepted Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('Booked Loads').waitFor();
    assert.equal((await booking('401')).flow_id, '4');

    await openBooking(page, 1, '402');
    await page.getByRole('button', { name: 'Offer', exact: true }).click();
    await page.getByText('Bid Now').waitFor();
    await field(page, 'Amount').fill('1650');
    await page.getByRole('switch', { name: 'Per Tonnes' }).click();
    await field(page, 'Description').fill('Fuel went up this week');
    await screenshot(page, 'booked-offer-sheet');
    await page.getByRole('button', { name: 'Send offer' }).click();
    await page.getByText('Offer Sent Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('Booked Loads').waitFor();
    const offered = await booking('402');
    // The price is per tonne, so the total is a multiple of it: 1650 entered and 16500 stored
    // means ten tonnes.
    assert.deepEqual(
      [offered.flow_id, offered.offer_price, offered.offer_type, offered.offer_total],
      ['3', '1650', 'Tonne', '16500'],
    );
    assert.equal(offered.offer_description, 'Fuel went up this week');

    // Opening the booking again shows that the offer changed what the page displays, not just the
    // stored record.
    await openBooking(page, 1, '402');
    await page.getByText('Waiting for offer Response').waitFor();
    await context.close();
  });

  test('an accepted booking picked up, then dropped; a completed one rated', async () => {
    const { context, page } = await openBookedLorries();
    await openBooking(page, 3, '404');
    await page.getByText('Contact Details').waitFor();
    await page.getByRole('button', { name: 'PickUp' }).click();
    await page.getByText('Load Picked Up Successfully!!').waitFor({ timeout: 15_000 });
    assert.equal((await booking('404')).flow_id, '7');

    // The picked-up booking is expected at the same place in the same tab; only its actions have
    // changed.
    await openBooking(page, 3, '404');
    await page.getByRole('button', { name: 'Drop', exact: true }).click();
    await page.getByText('Load Dropped Successfully!!').waitFor({ timeout: 15_000 });
    assert.equal((await booking('404')).flow_id, '8');

    await page.getByRole('tab', { name: 'COMPLETED' }).click();
    await openBooking(page, 0, '406');
    await page.getByRole('button', { name: 'Rate to Delhi Fresh Foods' }).click();
    await page.getByRole('button', { name: '4 stars' }).click();
    await field(page, 'Enter your Feedback').fill('Paid on time, clear directions');
    await screenshot(page, 'booked-rating-sheet');
    // The button that opened the sheet and the one that sends it share this name; `last` takes the
    // later one in the document.
    await page.getByRole('button', { name: 'Rate to Delhi Fresh Foods' }).last().click();
    await page.getByText('Rating Updated Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('Booked Loads').waitFor();

    const state = await backendState();
    assert.equal(state.bookings.find((candidate) => candidate.id === '406')?.is_rate, '1');
    // The new review is expected at the front of the party's list, with 4 stars stored as "4.0".
    // If there is none, the comparison below fails on undefined instead of throwing on a property.
    const review = state.parties.find((party) => party.id === '104')?.reviews[0];
    assert.deepEqual(review && [review.rate_number, review.rate_text], [
      '4.0',
      'Paid on time, clear directions',
    ]);
    await context.close();
  });
});
