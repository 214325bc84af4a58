import path from 'node:path';
import type { Browser } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { launchBrowser } from '../e2e/phone';
import { appRoot } from './support';

/** Starts the stand-in in test mode on the exported web build and a browser for `work`. */
export async function withStandIn<T>(
  work: (browser: Browser, origin: string) => Promise<T>,
): Promise<T> {
  const server = await buildServer({ webRoot: path.join(appRoot, 'web'), testMode: true });
  await server.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_STANDIN_PORT ?? 0) });
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
  const browser = await launchBrowser();
  try {
    return await work(browser, origin);
  } finally {
    await browser.close();
    await server.close();
  }
}
