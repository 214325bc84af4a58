/*
 * Compares the web start of the app with that of the floor in one browser. A local server hands
 * out both exports, loadOnce opens a page in a fresh context and reads its first paint and early
 * scripts, and the loads are gathered per site. Paint times become medians over all runs, while
 * script sizes come from the files on disk, compressed here, since the server sends them
 * uncompressed.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/phone';
import { appRoot, floorRoot, median, printFigure, printSkipped } from './support';

/**
 * Eleven runs by default and never fewer than nine for a numeric setting: BENCH_RUNS=5 gives 9.
 */
const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

type Site = 'app' | 'floor';

/**
 * One static server for both exports, told apart by host name
 * (app.localhost and floor.localhost), so both pages load through the same
 * code and neither shares the other's origin or cache.
 */
function staticServer(roots: Record<Site, string>): Server {
  return createServer((request, response) => {
    // The port is part of the Host header, so only the start is compared: "floor.localhost:4100"
    // is the floor, and any other host, or none, is the app.
    const site: Site = request.headers.host?.startsWith('floor.') ? 'floor' : 'app';
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(roots[site], path.normalize(urlPath));
    if (!file.startsWith(roots[site])) file = roots[site];
    // Folders and unknown paths get index.html with status 200, as a single-page export needs for
    // its client-side routes. A script missing from the export therefore comes back as HTML, not
    // as a 404.
    if (!existsSync(file) || statSync(file).isDirectory())
      file = path.join(roots[site], 'index.html');
    // With no-store the browser keeps no copy, so each load fetches its scripts again.
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
}

// Reads the first contentful paint and the scripts whose fetch began before it.
// Kept as text: the runner's transpiler adds helpers a page does not have.
const readPaint = `
  new Promise((resolve) => {
    const done = (fcp) =>
      resolve({
        fcp,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < fcp)
          .map((entry) => new URL(entry.name).pathname),
      });
    const seen = performance.getEntriesByName('first-contentful-paint')[0];
    if (seen) return done(seen.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  })
`;

interface Load {
  /**
   * Milliseconds from the start of the navigation to the first contentful paint.
   */
  fcp: number;
  /**
   * URL paths such as "/_expo/a.js", which gzipSize joins to the export root to find the file.
   */
  scripts: string[];
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  // A new context starts without cache or storage, so every load is a cold one. Location is
  // granted beforehand and fixed, so no permission prompt can hold up the page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 21.17, longitude: 72.83 },
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate<Load>(readPaint);
  } finally {
    await context.close();
  }
}

function gzipSize(root: string, scripts: readonly string[]): number {
  // The Set counts a script once even if it was fetched twice. Each file is compressed on its own
  // and the lengths are added, as separate downloads would be.
  return [...new Set(scripts)].reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(root, script)), { level: 9 }).length,
    0,
  );
}

/**
 * The web start: JS fetched before the first contentful paint (gzip -9) and
 * that paint's time, loading the floor and the app in turn.
 */
export async function benchWebStartup(): Promise<void> {
  const roots: Record<Site, string> = {
    app: path.join(appRoot, 'web'),
    floor: path.join(floorRoot, 'web'),
  };
  if (!existsSync(path.join(roots.app, 'index.html'))) {
    printSkipped('web start-up', 'no dist/web: npm run export:web');
    return;
  }
  const server = staticServer(roots);
  // The port is known only once listening has begun, hence the wait before address() is read.
  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', resolve),
  );
  const port = (server.address() as { port: number }).port;
  const browser = await launchBrowser();
  const loads: Record<Site, Load[]> = { app: [], floor: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      // The site that goes first changes with each run: floor then app on even runs, app then
      // floor on odd ones.
      const order: Site[] = i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
      for (const site of order) {
        loads[site].push(await loadOnce(browser, `http://${site}.localhost:${port}/`));
      }
    }
  } finally {
    // The browser goes first: server.close calls back only when its connections have ended, and an
    // open page could hold one.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
  // Sizes come from the last load of each site alone; only the paint time is taken over all runs.
  const js = (site: Site) => gzipSize(roots[site], loads[site][loads[site].length - 1].scripts);
  printFigure('web JS fetched before the first paint, gzip -9', js('app'), js('floor'), 'KB');
  const fcp = (site: Site) => median(loads[site].map((load) => load.fcp));
  printFigure(`splash first contentful paint, median of ${runs}`, fcp('app'), fcp('floor'), 'ms');
}
