/*
 * Taps a star at a chosen point and checks the rating that reaches the backend. Each row of the
 * table becomes one test, which opens a completed booking, taps, adds feedback, submits and reads
 * the loader's first review back from the backend's state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendState, field, screenshot, browserPerFile, openSignedIn } from './support';

const browser = browserPerFile();

/** Where on which star the tap lands (a fraction of the star's width), and the rating sent. */
const taps: [string, number, number, string][] = [
  ['a quarter into the fourth star', 4, 0.25, '3.5'],
  ['three quarters into the fourth star', 4, 0.75, '4.0'],
  ['a quarter into the second star', 2, 0.25, '1.5'],
  ['a quarter into the first star', 1, 0.25, '0.5'],
];

describe('rating a loader in the browser', () => {
  for (const [where, starNumber, fraction, sent] of taps) {
    test(`a tap ${where} sends ${sent}`, async () => {
      const { context, page } = await openSignedIn(browser(), 'Booked Lorries');
      await page.getByRole('tab', { name: 'COMPLETED' }).click({ timeout: 15_000 });
      // Info buttons of the other tab may still be in the page, so only displayed ones count.
      const info = page
        .getByRole('button', { name: 'Info', exact: true })
        .filter({ visible: true });
      await info.first().click({ timeout: 15_000 });
      await page
        .getByRole('button', { name: 'Rate to Delhi Fresh Foods' })
        .click({ timeout: 15_000 });

      const star = page.getByRole('button', { name: `${starNumber} stars` });
      // boundingBox gives null when the star is not displayed, hence the check before its width is
      // used.
      const box = await star.boundingBox();
      assert.ok(box, 'the star is shown');
      // The position counts from the star's top left corner. On a star 40 wide, 0.25 lands at x 10
      // in the left half and the fourth star gives 3.5; 0.75 lands at x 30 and gives 4.0.
      await star.click({ position: { x: box.width * fraction, y: box.height / 2 } });
      await field(page, 'Enter your Feedback').fill('Clear directions');
      await screenshot(page, `rating-sheet-${sent}`);
      // The button that opened the sheet has the same name as the one that submits it; the last
      // match is the sheet's.
      await page.getByRole('button', { name: 'Rate to Delhi Fresh Foods' }).last().click();
      await page.getByText('Rating Updated Successfully!!').waitFor({ timeout: 15_000 });

      const review = (await backendState()).parties.find((party) => party.id === '104')?.reviews[0];
      // The rating is compared as text, so a whole number must arrive with its decimal, 4.0 and
      // not 4.
      assert.equal(review?.rate_number, sent);
      await context.close();
    });
  }
});
