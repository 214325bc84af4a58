import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface ServerOptions {
  /** Folder of the exported web build to serve at the root; none for API-only use. */
  webRoot?: string;
  /** Turns on the control routes that tests use (reset, fault injection). */
  testMode?: boolean;
  logger?: boolean;
}

export interface Fault {
  /** Endpoint name the fault applies to ("*" for all). */
  endpoint: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

export interface DevState {
  faults: Fault[];
}

export function freshState(): DevState {
  return { faults: [] };
}

/** The stand-in backend: one fastify server for the web build and the backend's endpoints. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  let state = freshState();

  if (options.testMode) {
    app.post('/__test/reset', async () => {
      state = freshState();
      return { ok: true };
    });
    app.post<{ Body: Fault }>('/__test/fault', async (request) => {
      state.faults.push(request.body);
      return { ok: true };
    });
  }

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', wildcard: true });
    // The app keeps its navigation in memory: any other page address opens the app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/lorry_api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return app;
}
