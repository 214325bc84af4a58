import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { openPhone, routeBackendTo, signedInAs } from '../e2e/phone';
import { withStandIn } from './standIn';
import { appRoot, median, printFigure, printSkipped } from './support';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const LONG = 20_000;
const SHORT = 20;
const TERMS_PAGE = 1;

/** A terms page of `count` short paragraphs (20,000 of them are about 660 KB). */
function paragraphsPage(count: number): string {
  return Array.from({ length: count }, (_, n) => `<p>Clause ${n + 1} of these terms</p>`).join('');
}

// From the tap on the menu row to the first frame that shows the page's first paragraph.
// Kept as text: the runner's transpiler adds helpers a page does not have.
const markFirstText = `
  (() => {
    addEventListener('pointerdown', () => {
      if (window.__tapped !== undefined) return;
      window.__tapped = performance.now();
      const shown = () =>
        [...document.querySelectorAll('div[dir], span[dir]')].some(
          (node) => node.textContent === 'Clause 1 of these terms',
        );
      const poll = () => {
        if (shown()) {
          requestAnimationFrame(() => (window.__firstText = performance.now() - window.__tapped));
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    }, true);
  })();
`;

interface PageFigures {
  /** Milliseconds from the tap to the first paragraph on screen. */
  firstText: number;
  /** The JS heap in bytes once the page shows, garbage collected first; read only when asked. */
  heap?: number;
}

/** Opens the terms page of `count` paragraphs in a fresh phone and measures it. */
async function openLongPage(
  browser: Browser,
  origin: string,
  count: number,
  { withHeap = false } = {},
): Promise<PageFigures> {
  await fetch(new URL('__test/reset', origin), { method: 'POST' });
  const answer = await fetch(new URL('__test/page', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ index: TERMS_PAGE, description: paragraphsPage(count) }),
  });
  if (!answer.ok) throw new Error(`page not set: ${answer.status}`);
  const { context, page } = await openPhone(browser, { stored: signedInAs('1') });
  try {
    await routeBackendTo(context, origin);
    await page.addInitScript({ content: markFirstText });
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Terms & Conditions' }).click({ timeout: 30_000 });
    await page.waitForFunction('window.__firstText !== undefined', undefined, { timeout: 60_000 });
    const firstText = await page.evaluate<number>('window.__firstText');
    if (!withHeap) return { firstText };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstText, heap: usedSize };
  } finally {
    await context.close();
  }
}

/** Time to the first text of an information page of 20,000 paragraphs, against one of 20. */
export async function benchLongPage(): Promise<void> {
  const figure = `information page, first text of ${LONG.toLocaleString('en')} paragraphs vs ${SHORT}, median of ${runs}`;
  if (!existsSync(path.join(appRoot, 'web', 'index.html'))) {
    printSkipped(figure, 'no dist/web: npm run export:web');
    return;
  }
  const times: Record<number, number[]> = { [LONG]: [], [SHORT]: [] };
  await withStandIn(async (browser, origin) => {
    for (let i = 0; i < runs; i += 1) {
      for (const count of i % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT]) {
        times[count].push((await openLongPage(browser, origin, count)).firstText);
      }
    }
  });
  printFigure(figure, median(times[LONG]), median(times[SHORT]), 'ms');
}

// `tsx bench/longPage.ts` alone: one opening of each size, with the heap.
if (require.main === module) {
  void withStandIn(async (browser, origin) => {
    for (const count of [SHORT, LONG, SHORT, LONG]) {
      const { firstText, heap = 0 } = await openLongPage(browser, origin, count, {
        withHeap: true,
      });
      console.log(
        `${count} paragraphs: first text ${firstText.toFixed(0)} ms, heap ${(heap / 1e6).toFixed(0)} MB`,
      );
    }
  });
}
