import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../devserver/server';
import { defineModel, list } from '../src/models/fields';
import { UserLogin } from '../src/models/UserLogin';
import { launchBrowser } from '../e2e/support';

// Benchmarks, not tests: prints figures to compare between changes.
// Needs the exported web build (npm run export:web).
const webRoot = path.join(__dirname, '..', 'dist', 'web');
const runs = Number(process.env.BENCH_RUNS ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSizes(): { raw: number; gzip: number } {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(folder, name));
    raw += statSync(path.join(folder, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Paints are observed from inside the page: the time of the first animation
// frame after the element appears, counted from navigation start.
// Kept as text: the test runner's transpiler adds helpers a page does not have.
const markLogoPaint = `
  (() => {
    const poll = () => {
      if (document.querySelector('[data-testid="splash-logo"]')) {
        requestAnimationFrame(() => (window.__logoPaint = performance.now()));
      } else {
        requestAnimationFrame(poll);
      }
    };
    requestAnimationFrame(poll);
  })();
`;

async function startupFigures(port: number) {
  const browser = await launchBrowser();
  const logo: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 21.17, longitude: 72.83 },
    });
    const page = await context.newPage();
    await page.addInitScript({ content: markLogoPaint });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction('window.__logoPaint');
    logo.push(await page.evaluate<number>('window.__logoPaint'));
    await page.goto(`http://127.0.0.1:${port}/bench-blank.html`);
    blank.push(
      await page.evaluate(
        'new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())))',
      ),
    );
    await context.close();
  }
  await browser.close();
  return { logo: median(logo), blank: median(blank) };
}

function decodeFigures() {
  const record = {
    id: '12345',
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    mobile: '9876543210',
    password: '',
    rdate: '2024-01-15 10:20:30',
    status: '1',
    ccode: '+91',
    pro_pic: 'images/a.jpg',
    identity_document: null,
    selfie: null,
    is_verify: '2',
    reject_comment: null,
    commission: '5',
  };
  const answer = {
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'ok',
    users: Array.from({ length: 20_000 }, (_, i) => ({ ...record, id: String(i) })),
  };
  const text = JSON.stringify(answer);
  const UserList = defineModel('UserList', { users: list(UserLogin) });
  const time = (work: () => void) => {
    const samples: number[] = [];
    for (let i = 0; i < 9; i += 1) {
      const started = process.hrtime.bigint();
      work();
      samples.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    return median(samples);
  };
  const parseOnly = time(() => JSON.parse(text));
  const parseAndModel = time(() => UserList.fromJson(JSON.parse(text)));
  return { bytes: Buffer.byteLength(text), parseOnly, parseAndModel };
}

async function run(): Promise<void> {
  const decode = decodeFigures();
  console.log(
    `decode ${(decode.bytes / 1e6).toFixed(1)} MB, 20,000 UserLogin: JSON.parse ${decode.parseOnly.toFixed(1)} ms, ` +
      `through the model ${decode.parseAndModel.toFixed(1)} ms, ratio ${(decode.parseAndModel / decode.parseOnly).toFixed(2)}`,
  );
  writeFileSync(path.join(webRoot, 'bench-blank.html'), '<!doctype html><title>blank</title>');
  const server = await buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const port = (server.server.address() as { port: number }).port;
  try {
    const startup = await startupFigures(port);
    const sizes = bundleSizes();
    console.log(`splash logo first paint, median of ${runs}: ${startup.logo.toFixed(1)} ms`);
    console.log(`blank static page, median of ${runs}:       ${startup.blank.toFixed(1)} ms`);
    console.log(
      `web bundle: ${(sizes.raw / 1024).toFixed(0)} KiB raw, ${(sizes.gzip / 1024).toFixed(0)} KiB gzip`,
    );
  } finally {
    await server.close();
  }
}

void run();
