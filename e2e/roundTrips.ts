import type { CDPSession, Page } from 'playwright-core';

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

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** What a heap snapshot says about the page once garbage has been collected. */
export interface HeapReading {
  /** Bytes outside compiled code: JS objects and the page's DOM, without the code the engine keeps compiling while it warms up. */
  bytesWithoutCode: number;
  /** DOM nodes still reachable though no longer in the page: a closed screen that something holds shows here. */
  detachedDomNodes: number;
}

// The snapshot's "detachedness" of a DOM node: 0 unknown, 1 in the page, 2 out of it.
const DETACHED = 2;

export async function readHeapSnapshot(cdp: CDPSession): Promise<HeapReading> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const detachednessAt = fields.indexOf('detachedness');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytesWithoutCode = 0;
  let detachedDomNodes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] !== codeType) bytesWithoutCode += nodes[node + sizeAt];
    if (detachednessAt >= 0 && nodes[node + detachednessAt] === DETACHED) detachedDomNodes += 1;
  }
  return { bytesWithoutCode, detachedDomNodes };
}
