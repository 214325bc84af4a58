import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { type Browser, type Locator, type Page } from 'playwright-core';

import { describeViolation, type Violation } from '../devserver/contract/violations';
import { type DevState, type Fault } from '../devserver/state';
import { launchBrowser, loggedOutPastOnboarding, openPhone, signedInAs } from './phone';

export {
  chromiumPath,
  launchBrowser,
  loggedOutPastOnboarding,
  openPhone,
  type PhoneOptions,
  signedInAs,
} from './phone';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8091/';
export const artifactsDir = path.join(__dirname, 'artifacts');

/** A phone signed in as the first demo owner, showing the app, on `tab` when one is named. */
export async function openSignedIn(browser: Browser, tab?: string) {
  const phone = await openPhone(browser, { stored: signedInAs('1') });
  await phone.page.goto(baseUrl);
  if (tab) await phone.page.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
  return phone;
}

/** A signed-out phone past the onboarding, showing the login screen. */
export async function openLogin(browser: Browser) {
  const phone = await openPhone(browser, { stored: loggedOutPastOnboarding });
  await phone.page.goto(baseUrl);
  await phone.page.getByText('Welcome Back!').waitFor({ timeout: 15_000 });
  return phone;
}

/** Signs in on the login screen: the number, "Login", the password, "Login" again. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** Resets the stand-in's state between tests. */
export async function resetBackend(): Promise<void> {
  const response = await fetch(new URL('__test/reset', baseUrl), { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** The stand-in's whole state, to read back what the app's requests changed. */
export async function backendState(): Promise<DevState> {
  const response = await fetch(new URL('__test/state', baseUrl));
  if (!response.ok) throw new Error(`state failed: ${response.status}`);
  return (await response.json()) as DevState;
}

/** Makes the stand-in answer one endpoint (by its file name, such as "home_page.php") badly. */
export async function injectFault(fault: Fault): Promise<void> {
  const response = await fetch(new URL('__test/fault', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault failed: ${response.status}`);
}

/** The shown field of that label: screens under the top one stay in the page, hidden. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** A one-pixel PNG, as a file the page's file chooser takes. */
export function tinyPicture(name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
}

/** Taps the button that opens the file chooser and hands it a tiny picture named `name`. */
export async function pickPicture(page: Page, button: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(tinyPicture(name));
}

/** The Firestore documents the app wrote, by path ("Lorryownersubdriver/1"), fields as plain JSON. */
export async function firestoreDocuments(): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(new URL('__test/firestore', baseUrl));
  if (!response.ok) throw new Error(`firestore failed: ${response.status}`);
  const { documents } = (await response.json()) as {
    documents: Record<string, Record<string, unknown>>;
  };
  return documents;
}

/** The calls that page content made to the stand-in's beacon, which it must never make. */
export async function backendBeacons(): Promise<string[]> {
  const response = await fetch(new URL('__test/beacons', baseUrl));
  if (!response.ok) throw new Error(`beacons failed: ${response.status}`);
  return ((await response.json()) as { beacons: string[] }).beacons;
}

/**
 * Fails when the app sent a request that breaks the backend's contract since
 * the last check, listing each breach; the list starts empty again either way.
 */
export async function expectNoViolations(): Promise<void> {
  const response = await fetch(new URL('__test/violations', baseUrl));
  const { violations } = (await response.json()) as { violations: Violation[] };
  await fetch(new URL('__test/violations/clear', baseUrl), { method: 'POST' });
  if (violations.length > 0) {
    throw new Error(
      `the app sent ${violations.length} breach(es) of the backend's contract:\n` +
        violations.map((violation) => `  ${describeViolation(violation)}`).join('\n'),
    );
  }
}

// Every browser test ends with requests the backend would take as they are.
afterEach(expectNoViolations);

/**
 * One Chromium for a test file, opened before its first test and closed after
 * its last, with the stand-in reset before each test. Call it at the top of
 * the file; the function it returns gives the open browser.
 */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => {
    if (!browser) throw new Error('the browser opens before the first test');
    return browser;
  };
}
