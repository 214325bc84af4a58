import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, resetBackend, screenshot, signedInAs } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(resetBackend);

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

async function pickDocument(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Lorry Document', exact: true }).click();
  await (await chooser).setFiles(picture(name));
}

describe('fleet', () => {
  test('a new lorry in three steps appears on the home tab', async () => {
    const { context, page } = await openPhone(browser, { stored: signedInAs('1') });
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Attach Lorry' }).click({ timeout: 15_000 });
    await page.getByLabel('Enter Lorry Number').fill('GJ01XY9999');
    await page.getByLabel('Number of Tonnes').fill('8');
    await page.getByRole('button', { name: 'Open Body' }).click();
    await screenshot(page, 'attach-lorry-1');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('button', { name: 'Gujarat' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Description').fill('Covered body, 8 tonnes');
    await pickDocument(page, 'front.png');
    await pickDocument(page, 'back.png');
    await page.getByRole('button', { name: 'Lorry document 2' }).waitFor();
    await screenshot(page, 'attach-lorry-3');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Lorry Add Successfully!!').waitFor({ timeout: 15_000 });
    await page.getByText('GJ01XY9999').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
