/*
 * Compares memory early and late in one browser session to show whether it grows with use. The
 * same page makes all the trips, so the second reading includes whatever the first 8 left behind.
 * Both readings go out through printFigure, the later as "app" and the earlier as "floor", so a
 * ratio near 1.00 means that nothing piled up.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../devserver/server';
import { readHeapSnapshot, roundTrip, settledHeap } from '../e2e/roundTrips';
import { launchBrowser, openPhone, routeBackendTo, signedInAs } from '../e2e/phone';
import { appRoot, printFigure, printSkipped } from './support';

/**
 * The floor is taken after some trips, not at zero, so that what is loaded once on first use
 * counts in both readings.
 */
const FIRST_READING = 8;
const SECOND_READING = 40;

/**
 * Whether closed screens stay in memory: the JS heap after 40 round trips
 * through the pushed screens against the heap after 8, garbage collected
 * before each reading.
 */
export async function benchHeap(): Promise<void> {
  const webRoot = path.join(appRoot, 'web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    printSkipped('JS heap over round trips', 'no dist/web: npm run export:web');
    return;
  }
  const server = await buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
  const browser = await launchBrowser();
  try {
    const { context, page } = await openPhone(browser, { stored: signedInAs('1') });
    await routeBackendTo(context, origin);
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    // Trips start only once this text is on the page, so the start-up itself is over.
    await page.getByText('Operating Routes').waitFor({ timeout: 30_000 });
    // Here trips is the total to reach and done the number already made: (8, 0) makes 8 trips, and
    // (40, 8) makes 32 more.
    const readingsAfter = async (trips: number, done: number) => {
      for (let trip = done; trip < trips; trip += 1) await roundTrip(page);
      const heap = await settledHeap(cdp);
      return { heap, ...(await readHeapSnapshot(cdp)) };
    };
    // The order is fixed: the second call carries on from the state this one leaves.
    const first = await readingsAfter(FIRST_READING, 0);
    const second = await readingsAfter(SECOND_READING, FIRST_READING);
    const rounds = `after ${SECOND_READING} round trips (app) and after ${FIRST_READING} (floor)`;
    printFigure(`JS heap ${rounds}, GC first`, second.heap, first.heap, 'MB');
    printFigure(
      `heap snapshot without compiled code ${rounds}`,
      second.bytesWithoutCode,
      first.bytesWithoutCode,
      'MB',
    );
    printFigure(
      `DOM nodes out of the page but still reachable ${rounds}`,
      second.detachedDomNodes,
      first.detachedDomNodes,
      'count',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
