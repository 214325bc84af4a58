import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';

import { accountRoutes } from './accounts';
import { bookingRoutes } from './bookings';
import { cleanPath, contractHooks, recordUnrouted } from './contract/hook';
import { type Violation, ViolationLog } from './contract/violations';
import {
  COMMIT_FAULT_ENDPOINT,
  firestoreRoutes,
  firestoreTestRoutes,
  isCommitPath,
} from './firestore';
import { fleetRoutes } from './fleet';
import { loadRoutes } from './loads';
import { mapsRoutes } from './maps';
import { marketplaceRoutes } from './marketplace';
import { pictureRoutes } from './pictures';
import { profileRoutes } from './profile';
import { BEACON_PATH, type DevState, type Fault, freshState } from './state';
import { MAX_UPLOAD_BYTES, STORED_NAME, uploadDir } from './uploads';

export interface ServerOptions {
  /** Folder of the exported web build to serve at the root; none for API-only use. */
  webRoot?: string;
  /** Turns on the control routes that tests use (reset, fault injection). */
  testMode?: boolean;
  /** Told of each request that breaks its endpoint's contract. */
  onViolation?: (violation: Violation) => void;
  logger?: boolean;
}

const API_PREFIX = '/lorry_api/';

function endpointOf(url: string): string {
  return url.split('?')[0].slice(API_PREFIX.length);
}

/** The fault that a request meets: backend endpoints by name ("*" for all), Firestore commits by theirs. */
function faultFor(faults: Fault[], url: string): Fault | undefined {
  if (url.startsWith(API_PREFIX)) {
    const endpoint = endpointOf(url);
    return faults.find((f) => f.endpoint === endpoint || f.endpoint === '*');
  }
  if (isCommitPath(url.split('?')[0])) {
    return faults.find((f) => f.endpoint === COMMIT_FAULT_ENDPOINT);
  }
  return undefined;
}

/** Why a posted fault cannot be used, or nothing when it can. */
export function faultProblem(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'the fault must be a JSON object';
  }
  const fault = body as Record<string, unknown>;
  if (typeof fault.endpoint !== 'string' || fault.endpoint === '') {
    return '"endpoint" must be an endpoint name or "*"';
  }
  const status = fault.status;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status from 100 to 599';
  }
  for (const key of ['body', 'contentType'] as const) {
    if (fault[key] !== undefined && typeof fault[key] !== 'string')
      return `"${key}" must be a text`;
  }
  const delayMs = fault.delayMs;
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)
  ) {
    return '"delayMs" must be a number of milliseconds from 0 to 600000';
  }
  if (fault.drop !== undefined && typeof fault.drop !== 'boolean')
    return '"drop" must be true or false';
  const times = fault.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return '"times" must be a whole number from 1';
  }
  return undefined;
}

/** The stand-in backend: one fastify server for the web build and the backend's endpoints. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 2 * 1024 * 1024,
    // Served leniently; the contract check records the address as it was sent.
    rewriteUrl: (request) => cleanPath(request.url ?? '/'),
  });
  let state: DevState = freshState();
  const currentState = () => state;
  const violations = new ViolationLog(options.onViolation);

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 6, fields: 40 },
    throwFileSizeLimit: true,
    // File names as sent, so the contract check sees a path where a bare name is due.
    preservePath: true,
  });

  // The web dev server runs on another origin than the stand-in.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        // The Firestore SDK sends headers of its own (X-Goog-Api-Client and others).
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'Content-Type',
        )
        .code(204)
        .send();
    }
  });

  if (options.testMode) {
    // Calls from page content that the app must never run (see the seeded pages).
    let beacons: string[] = [];
    app.route({
      method: ['GET', 'POST'],
      url: BEACON_PATH,
      handler: async (request) => {
        beacons.push(request.url);
        return { ok: true };
      },
    });
    app.get('/__test/beacons', async () => ({ beacons }));
    app.post('/__test/reset', async () => {
      state = freshState();
      beacons = [];
      violations.clear();
      return { ok: true };
    });
    app.get('/__test/violations', async () => ({ violations: violations.list() }));
    app.post('/__test/violations/clear', async () => {
      violations.clear();
      return { ok: true };
    });
    app.post<{ Body: unknown }>('/__test/fault', async (request, reply) => {
      const problem = faultProblem(request.body);
      if (problem) return reply.code(400).send({ error: problem });
      state.faults.push(request.body as Fault);
      return { ok: true };
    });
    app.get('/__test/state', async () => state);
    // The market as a long list: `count` loads copied in turn from the seeded ones, all
    // of the first one's vehicle type, so that one search answers them together.
    app.post<{ Body: { count: number } }>('/__test/loads', async (request, reply) => {
      const count = request.body?.count;
      if (!Number.isInteger(count) || count < 1 || count > 10_000) {
        return reply.code(400).send({ error: 'count must be an integer from 1 to 10000' });
      }
      const seeded = freshState().loads;
      state.loads = Array.from({ length: count }, (_, index) => ({
        ...seeded[index % seeded.length],
        id: String(index + 1),
        vehicle_id: seeded[0].vehicle_id,
      }));
      return { ok: true };
    });
    // One information page's text replaced, so a test can open a page of any size.
    app.post<{ Body: { index: number; description: string } }>(
      '/__test/page',
      async (request, reply) => {
        const { index, description } = request.body ?? {};
        const page = Number.isInteger(index) ? state.pages[index] : undefined;
        if (!page || typeof description !== 'string') {
          return reply.code(400).send({ error: 'index of a seeded page and a description text' });
        }
        page.description = description;
        return { ok: true };
      },
    );
    firestoreTestRoutes(app, currentState);

    app.addHook('onRequest', async (request, reply) => {
      const fault = faultFor(state.faults, request.url);
      if (!fault) return;
      if (fault.times !== undefined && --fault.times <= 0) {
        state.faults.splice(state.faults.indexOf(fault), 1);
      }
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop) {
        // Cut off inside the answer: a connection closed before any byte is retried by
        // browsers on their own, so it would never reach the app as a failure.
        reply.hijack();
        request.raw.socket.end(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"Res',
        );
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        reply
          .code(fault.status ?? 200)
          .type(fault.contentType ?? 'application/json')
          .send(fault.body ?? '');
      }
    });
  }

  contractHooks(app, currentState, violations);

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const { name } = request.params;
    if (!STORED_NAME.test(name) || !existsSync(path.join(uploadDir, name))) {
      return reply.code(404).send({ error: 'not found' });
    }
    const extension = path.extname(name).slice(1);
    const type =
      extension === 'bin'
        ? 'application/octet-stream'
        : `image/${extension === 'jpg' ? 'jpeg' : extension}`;
    return reply.type(type).send(createReadStream(path.join(uploadDir, name)));
  });

  accountRoutes(app, currentState);
  marketplaceRoutes(app, currentState);
  loadRoutes(app, currentState);
  fleetRoutes(app, currentState);
  bookingRoutes(app, currentState);
  profileRoutes(app, currentState);
  mapsRoutes(app);
  firestoreRoutes(app, currentState);
  pictureRoutes(app);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', wildcard: true });
  }
  // The app keeps its navigation in memory: any other page address opens the app.
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && request.method === 'GET' && !request.url.startsWith(API_PREFIX)) {
      return reply.sendFile('index.html');
    }
    if (request.url.startsWith(API_PREFIX)) recordUnrouted(request, violations);
    return reply.code(404).send({ error: 'not found' });
  });
  return app;
}
