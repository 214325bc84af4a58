/*
 * Walks through the owner's fleet forms in the browser: attaching a lorry, editing one and adding
 * a sub-driver. Each test fills in the steps in the order the app shows them and waits for the
 * success toast before looking at the result. The new lorry is checked on the page, while the edit
 * and the sub-driver are also compared with the backend's state, and the sub-driver with its
 * Firestore document.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendState,
  field,
  firestoreDocuments,
  screenshot,
  pickPicture,
  browserPerFile,
  openSignedIn,
} from './support';

const browser = browserPerFile();

const pickDocument = (page: Page, name: string) => pickPicture(page, 'Lorry Document', name);

describe('fleet', () => {
  test('a new lorry in three steps appears on the home tab', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Attach Lorry' }).click({ timeout: 15_000 });
    await page.getByLabel('Enter Lorry Number').fill('GJ01XY9999');
    await page.getByLabel('Number of Tonnes').fill('8');
    await page.getByRole('button', { name: 'Open Body' }).click();
    await screenshot(page, 'attach-lorry-1');
    await page.getByRole('button', { name: 'Next' }).click();

    // The second step asks for the states the lorry serves; one is chosen before going on.
    await page.getByRole('button', { name: 'Gujarat' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Description').fill('Covered body, 8 tonnes');
    await pickDocument(page, 'front.png');
    await pickDocument(page, 'back.png');
    // Waits until the second picture is listed, so that Next is not pressed with only one document
    // in the form.
    await page.getByRole('button', { name: 'Lorry document 2' }).waitFor();
    await screenshot(page, 'attach-lorry-3');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Lorry Add Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('GJ01XY9999').waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('editing a lorry: the form starts from the lorry, the change reaches the backend', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Edit GJ05AB1234' }).click({ timeout: 15_000 });
    const tonnes = field(page, 'Number of Tonnes');
    // The values below are read once and not retried, so the form has to be there first.
    await tonnes.waitFor({ timeout: 15_000 });
    assert.equal(await field(page, 'Enter Lorry Number').inputValue(), 'GJ05AB1234');
    assert.equal(await tonnes.inputValue(), '10');
    await tonnes.fill('11');
    await screenshot(page, 'edit-lorry-1');
    await page.getByRole('button', { name: 'Next' }).click();

    // The state is only waited for, not clicked, because the edit is meant to leave the lorry's
    // routes alone.
    await page.getByRole('button', { name: 'Gujarat' }).waitFor({ timeout: 15_000 });
    // Earlier steps can stay in the page with a Next button of their own, and a click fails when
    // several elements match, so only the visible one is taken.
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();

    const description = field(page, 'Description');
    await description.waitFor({ timeout: 15_000 });
    assert.equal(await description.inputValue(), 'Covered body, good condition');
    await description.fill('Covered body, new tarpaulin');
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();

    await page.getByText('Lorry Update Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Read from the backend, since the toast says only that the update was accepted. The weight
    // goes from "10" to "11", and the unchanged number shows that the edit kept what was not
    // touched.
    const lorry = (await backendState()).lorries.find((candidate) => candidate.id === '1');
    assert.equal(lorry?.weight, '11');
    assert.equal(lorry?.description, 'Covered body, new tarpaulin');
    assert.equal(lorry?.lorry_no, 'GJ05AB1234');
    // No new documents were picked, so the verified lorry stays verified.
    assert.equal(lorry?.rc_verify, '1');
    await context.close();
  });

  test('a sub-driver added for a lorry without one, with its Firestore document', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByRole('button', { name: 'Add Subdriver' }).click({ timeout: 15_000 });
    // Playwright compares button names without regard to case, so "Add Subdriver" and "Add
    // subdriver" are the same to it. Waiting for a driver from the list makes sure that the next
    // click happens on the list page.
    await page.getByText('Mahesh Yadav').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Add subdriver' }).click();

    await field(page, 'Enter Name').fill('Deepak Singh');
    await field(page, 'Enter Email').fill('deepak@example.com');
    await field(page, 'Enter Mobile Number').fill('9812300011');
    await field(page, 'Enter Password').fill('deepak-pass');
    // The first lorry, chosen in advance, has its driver already.
    await page.getByRole('button', { name: 'Next' }).click();
    // The refusal leaves the form open with its entries, so only the lorry has to be changed
    // before the second try.
    await page.getByText('This lorry already has a sub driver!').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Lorry / }).click();
    // This is the lorry with id "2", which the sub-driver and the document must carry below.
    await page.getByRole('menuitem', { name: /GJ05CD5678/ }).click();
    await screenshot(page, 'add-subdriver');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Sub Driver Add Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('Deepak Singh').waitFor({ timeout: 15_000 });
    await page.getByText('+919812300011').waitFor();

    const added = (await backendState()).subDrivers.find(
      (driver) => driver.name === 'Deepak Singh',
    );
    // Also narrows the type, so that `added` can be read without `?.` from here on.
    assert.ok(added, 'the backend keeps the sub-driver');
    assert.equal(added.lorry_id, '2');
    const documents = await firestoreDocuments();
    // Compares the whole list of documents, so an extra one would fail as well. The path ends in
    // the lorry's id, not the sub-driver's.
    assert.deepEqual(Object.keys(documents), ['Lorryownersubdriver/2']);
    const written = documents['Lorryownersubdriver/2'];
    // The order of the fields is checked separately, because deepEqual on objects ignores it.
    assert.deepEqual(Object.keys(written), [
      'lorryid',
      'ownerid',
      'late',
      'long',
      'subdriverid',
      'ispicked',
    ]);
    // The comparison is strict: the zeros must be the text "0", and a number 0 would fail.
    assert.deepEqual(written, {
      lorryid: '2',
      ownerid: '1',
      late: '0',
      long: '0',
      subdriverid: added.id,
      ispicked: '0',
    });
    await context.close();
  });
});
