import { existsSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { roundTrip, routeBackendTo, settledHeap } from '../e2e/roundTrips';
import { launchBrowser, openPhone, signedInAs } from '../e2e/phone';
import { appRoot, printFigure, printSkipped } from './support';

const FIRST_READING = 8;
const SECOND_READING = 40;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The bytes a heap snapshot holds outside compiled code: JS objects and the
 * page's DOM, without the code the engine keeps compiling while it warms up.
 */
async function snapshotWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] !== codeType) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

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
    await page.getByText('Operating Routes').waitFor({ timeout: 30_000 });
    const readingsAfter = async (trips: number, done: number) => {
      for (let trip = done; trip < trips; trip += 1) await roundTrip(page);
      const heap = await settledHeap(cdp);
      return { heap, withoutCode: await snapshotWithoutCode(cdp) };
    };
    const first = await readingsAfter(FIRST_READING, 0);
    const second = await readingsAfter(SECOND_READING, FIRST_READING);
    const rounds = `after ${SECOND_READING} round trips (app) and after ${FIRST_READING} (floor)`;
    printFigure(`JS heap ${rounds}, GC first`, second.heap, first.heap, 'MB');
    printFigure(
      `heap snapshot without compiled code ${rounds}`,
      second.withoutCode,
      first.withoutCode,
      'MB',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
