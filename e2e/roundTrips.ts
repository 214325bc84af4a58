import type { BrowserContext, CDPSession, Page } from 'playwright-core';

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

async function openAndReturn(page: Page, open: () => Promise<void>, shown: string | RegExp) {
  await open();
  await page.getByText(shown).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/**
 * One round trip from the home tab: Find Loads, Near Load, a load's details
 * from My Loads and the wallet from Profile, each opened, shown and closed,
 * ending on the home tab again.
 */
export async function roundTrip(page: Page): Promise<void> {
  const home = page.getByText('Operating Routes');
  const tap = (role: 'button' | 'tab', name: string | RegExp) => () =>
    page.getByRole(role, { name }).first().click({ timeout: 20_000 });

  await openAndReturn(page, tap('button', 'Find Loads'), 'Select Vehicle type for your load');
  await home.waitFor();
  await openAndReturn(page, tap('button', 'Near Load'), /\d+ Available/);
  await home.waitFor();
  await tap('tab', 'My Loads')();
  await openAndReturn(page, tap('button', /UnLoad/), /^Loads #/);
  await tap('tab', 'Profile')();
  await openAndReturn(page, tap('button', 'Earning'), 'Transaction History');
  await tap('tab', 'Home')();
  await home.waitFor({ timeout: 20_000 });
}

/** The page's JS heap in bytes once garbage has been collected until it stops shrinking. */
export async function settledHeap(cdp: CDPSession): Promise<number> {
  let previous = Infinity;
  for (let round = 0; round < 5; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= previous * 0.999) return Math.min(previous, usedSize);
    previous = usedSize;
  }
  return previous;
}
