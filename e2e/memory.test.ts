import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readHeapSnapshot, roundTrip, settledHeap } from './roundTrips';
import { browserPerFile, openSignedIn } from './support';

const WARM_UP_TRIPS = 5;
const MEASURED_TRIPS = 30;
// Compiled code and the browser's own buffers still grow by under 1 MB (about
// 8 %) while the page warms up; one Find Loads view tree kept per visit adds
// over 2.5 MB.
const ALLOWED_GROWTH = 0.2;
// Out of the page but reachable: the pictures being loaded for the screens
// on show (about 20 nodes). One closed Find Loads tree is about 185.
const MOST_DETACHED_NODES = 100;

const browser = browserPerFile();

describe('memory', () => {
  test('closed screens leave nothing behind: none of their views is reachable and the heap stays level', async (t) => {
    const { context, page } = await openSignedIn(browser());
    const cdp = await context.newCDPSession(page);
    await page.getByText('Operating Routes').waitFor({ timeout: 15_000 });

    for (let trip = 0; trip < WARM_UP_TRIPS; trip += 1) await roundTrip(page);
    const earlier = await settledHeap(cdp);
    for (let trip = 0; trip < MEASURED_TRIPS; trip += 1) await roundTrip(page);
    const later = await settledHeap(cdp);
    const { detachedDomNodes } = await readHeapSnapshot(cdp);

    const growth = later / earlier - 1;
    t.diagnostic(`heap ${(earlier / 1e6).toFixed(2)} MB, then ${(later / 1e6).toFixed(2)} MB`);
    t.diagnostic(`DOM nodes out of the page but reachable: ${detachedDomNodes}`);
    assert.ok(
      detachedDomNodes <= MOST_DETACHED_NODES,
      `${detachedDomNodes} DOM nodes out of the page but still reachable: a closed screen is kept`,
    );
    assert.ok(
      growth <= ALLOWED_GROWTH,
      `heap grew ${(growth * 100).toFixed(1)} % over ${MEASURED_TRIPS} round trips ` +
        `(${(earlier / 1e6).toFixed(2)} MB to ${(later / 1e6).toFixed(2)} MB)`,
    );
    await context.close();
  });
});
