import { spawn } from 'node:child_process';

import { buildServer } from '../devserver/server';

// Starts the stand-in backend and the Expo web dev server together.
const backendPort = Number(process.env.PORT ?? 8090);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function run(): Promise<void> {
  const server = await buildServer({ testMode: false });
  await server.listen({ host: '127.0.0.1', port: backendPort });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_ROOT: `http://127.0.0.1:${backendPort}/`,
    EXPO_PUBLIC_MAPS_API_BASE: `http://127.0.0.1:${backendPort}/maps/api/`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-trakzo',
    EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${backendPort}`,
  };
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env,
  });

  console.log(
    `\nstand-in backend: http://127.0.0.1:${backendPort}/\nopen the app at:  http://localhost:${webPort}/\n`,
  );
  const stop = () => {
    expo.kill('SIGINT');
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

void run();
