import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { buildStandIn, expoStartArguments, readStartOptions } from './startOptions';

// Starts the stand-in backend and the Expo web dev server together, prints
// the address once the dev server answers, and stops both on Ctrl-C or SIGTERM.
// "npm start -- --test" turns on the stand-in's test routes (reset, faults).
const backendPort = Number(process.env.PORT ?? 8090);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const STOP_GRACE_MS = 5_000;
const POLL_MS = 500;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

/** Expo runs in a process group of its own, so stopping it stops Metro and its workers too. */
function startExpo(): ChildProcess {
  return spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), ...expoStartArguments(webPort)],
    {
      // Not attached to the terminal's input: a background process group that read
      // it would be stopped by the terminal. Its output goes to the terminal.
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_ROOT: `http://127.0.0.1:${backendPort}/`,
        EXPO_PUBLIC_MAPS_API_BASE: `http://127.0.0.1:${backendPort}/maps/api/`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID:
          process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-trakzo',
        EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${backendPort}`,
      },
    },
  );
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

async function run(): Promise<void> {
  let options;
  try {
    options = readStartOptions(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  for (const [port, what] of [
    [backendPort, 'the stand-in backend (PORT)'],
    [webPort, 'the Expo dev server (WEB_PORT)'],
  ] as const) {
    if (!(await portIsFree(port))) {
      console.error(`port ${port} for ${what} is in use: stop what holds it or choose another`);
      process.exit(1);
    }
  }

  const server = await buildStandIn(options);
  await server.listen({ host: '127.0.0.1', port: backendPort });
  const expo = startExpo();
  const expoExited = new Promise<number>((resolve) =>
    expo.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    signalGroup(expo, 'SIGTERM');
    const forced = setTimeout(() => signalGroup(expo, 'SIGKILL'), STOP_GRACE_MS);
    await expoExited;
    clearTimeout(forced);
    // Metro's workers may outlive the CLI by a moment.
    signalGroup(expo, 'SIGKILL');
    await server.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  process.on('SIGHUP', () => void stop(0));
  // Left behind by whatever started it (its parent stopped without passing a signal on).
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 1_000).unref();
  void expoExited.then((code) => stop(code));

  const appAddress = `http://localhost:${webPort}/`;
  while (!stopping && !(await answers(appAddress))) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  if (stopping) return;
  console.log(
    `\nstand-in backend: http://127.0.0.1:${backendPort}/` +
      (options.testMode ? ' (test mode: /__test/ routes on)' : '') +
      `\nopen the app at:  ${appAddress}\nstop both with Ctrl-C\n`,
  );
}

void run();
