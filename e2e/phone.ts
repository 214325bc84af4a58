import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { freshState } from '../devserver/state';

// Opening the app in a phone-sized Chromium page. Kept apart from the test
// support so the benchmarks can use it without registering test hooks.

/** Debian's Chromium: a setting first, else whatever "chromium" is on PATH. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  /** Preference values the app finds stored, as the app stores them (JSON texts). */
  stored?: Record<string, string | boolean>;
  /** The page's size; a 390 by 844 phone unless given. */
  viewport?: { width: number; height: number };
}

/** A phone-sized page with the location permission granted, at a fixed position. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 21.1702, longitude: 72.8311 },
  });
  if (options.stored) {
    const entries = Object.entries(options.stored).map(([key, value]) => [
      key,
      JSON.stringify(value),
    ]);
    await context.addInitScript((pairs) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  }
  const page = await context.newPage();
  return { context, page };
}

export const loggedOutPastOnboarding = { IsOnBoaring: false };

/** Stored values of a signed-in session: the flags and the user record (never its password). */
export function signedInAs(userId: string): Record<string, string | boolean> {
  const user = freshState().users.find((candidate) => candidate.id === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const { password: _password, ...stored } = user;
  return { IsOnBoaring: false, isLogin: false, userData: JSON.stringify(stored) };
}

/**
 * Sends the app's backend requests to the stand-in at `origin`, whichever
 * address the export was built with, so any export can be measured.
 */
export async function routeBackendTo(context: BrowserContext, origin: string): Promise<void> {
  const target = new URL(origin);
  await context.route(
    (url) => url.hostname === target.hostname && url.port !== target.port,
    (route) => {
      const url = new URL(route.request().url());
      url.port = target.port;
      return route.continue({ url: url.toString() });
    },
  );
}
