import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../devserver/server';

// Serves the exported web build with the stand-in backend (test mode), then
// runs every browser test file against it, one file at a time.
const port = Number(process.env.E2E_PORT ?? 8091);

async function run(): Promise<number> {
  const server = await buildServer({
    webRoot: path.join(__dirname, '..', 'dist', 'web'),
    testMode: true,
  });
  await server.listen({ host: '127.0.0.1', port });
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join(__dirname, name));
  const filter = process.argv.slice(2);
  const selected = filter.length
    ? files.filter((file) => filter.some((f) => file.includes(f)))
    : files;
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...selected],
      { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/` } },
    );
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  await server.close();
  return code;
}

void run().then((code) => process.exit(code));
