import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { openPhone, routeBackendTo, signedInAs } from '../e2e/phone';
import { withStandIn } from './standIn';
import { appRoot, median, printFigure, printSkipped } from './support';

/**
 * BENCH_RUNS can raise the number of runs but not lower it below nine.
 */
const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const LONG = 2000;
const SHORT = 20;

// From the tap on "Find Loads" to the first frame that shows a load card.
// Kept as text: the runner's transpiler adds helpers a page does not have.
const markFirstCard = `
  (() => {
    addEventListener('pointerdown', () => {
      if (window.__tapped !== undefined) return;
      window.__tapped = performance.now();
      const card = '[aria-label="Bid Now"], [aria-label="Withdraw bid"]';
      const poll = () => {
        if (document.querySelector(card)) {
          requestAnimationFrame(() => (window.__firstCard = performance.now() - window.__tapped));
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    }, true);
  })();
`;

async function timeFirstCards(browser: Browser, origin: string, count: number): Promise<number> {
  // The reset comes first, so that loads seeded by the previous sample do not count towards this
  // one.
  await fetch(new URL('__test/reset', origin), { method: 'POST' });
  await fetch(new URL('__test/loads', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  const { context, page } = await openPhone(browser, { stored: signedInAs('1') });
  try {
    await routeBackendTo(context, origin);
    // Init scripts run only in documents opened afterwards, so this has to precede `goto`.
    await page.addInitScript({ content: markFirstCard });
    await page.goto(origin);
    await page.getByRole('button', { name: 'Find Loads' }).click({ timeout: 30_000 });
    await page.waitForFunction('window.__firstCard !== undefined', undefined, { timeout: 60_000 });
    // Both ends of the time are taken on the page's own clock, which keeps the driver's polling
    // delay out of the figure.
    return await page.evaluate<number>('window.__firstCard');
  } finally {
    await context.close();
  }
}

/** Time to the first find-load cards for an answer of 2,000 loads, against one of 20. */
export async function benchFirstCards(): Promise<void> {
  const webRoot = path.join(appRoot, 'web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    printSkipped('find load first cards', 'no dist/web: npm run export:web');
    return;
  }
  const times: Record<number, number[]> = { [LONG]: [], [SHORT]: [] };
  await withStandIn(async (browser, origin) => {
    for (let i = 0; i < runs; i += 1) {
      // The order alternates, short first in run 0 and long first in run 1, so a machine that
      // warms up or slows down affects both sizes alike.
      for (const count of i % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT]) {
        times[count].push(await timeFirstCards(browser, origin, count));
      }
    }
  });
  printFigure(
    `find load, first cards of ${LONG.toLocaleString('en')} loads vs ${SHORT}, median of ${runs}`,
    median(times[LONG]),
    median(times[SHORT]),
    'ms',
  );
}
