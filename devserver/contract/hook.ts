import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevState } from '../state';
import { takeForm } from '../uploads';
import { API_PREFIX, breachesOf, type SentRequest } from './check';
import { CONTRACTS } from './index';
import type { ViolationLog } from './violations';

const rawBodies = new WeakMap<FastifyRequest, string>();

/** The path a lenient backend would serve: runs of slashes as one, dot segments resolved. */
export function cleanPath(url: string): string {
  const [path, ...query] = url.split('?');
  const segments: string[] = [];
  for (const segment of path.split('/').filter(Boolean)) {
    if (segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const clean = `/${segments.join('/')}${path.endsWith('/') && segments.length ? '/' : ''}`;
  return [clean, ...query].join('?');
}

function endpointOf(request: FastifyRequest): string {
  return request.url.split('?')[0].slice(API_PREFIX.length);
}

function lenientJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/**
 * Checks every request to the backend's endpoints against its contract and
 * records each breach; the request is still answered, as a lenient backend would.
 * Bodies are kept as raw text, since key order and number forms are part of the contract.
 */
export function contractHooks(
  app: FastifyInstance,
  state: () => DevState,
  violations: ViolationLog,
): void {
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    done(null, lenientJson(body as string));
  });
  // Any other body type reaches the handler as text, read as JSON where it is JSON.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    done(null, body);
  });

  // An endpoint added without its contract would go unchecked.
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(API_PREFIX) && !CONTRACTS.has(route.url.slice(API_PREFIX.length))) {
      throw new Error(`no contract for ${route.url}`);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url;
    if (!route?.startsWith(API_PREFIX)) return;
    const endpoint = endpointOf(request);
    const contract = CONTRACTS.get(endpoint);
    if (!contract) return;
    if (typeof request.body === 'string') request.body = lenientJson(request.body);
    let parts: SentRequest['parts'];
    if (request.isMultipart()) {
      try {
        parts = (await takeForm(request)).parts;
      } catch (error) {
        // A strict backend refuses a form it cannot read, and goes on serving.
        const detail = `unreadable multipart body: ${(error as Error).message}`;
        violations.add({
          method: request.method,
          url: request.originalUrl,
          endpoint,
          rule: 'parts',
          detail,
        });
        // The form plugin's own limits carry their status (413 for a file too large).
        const status = (error as { statusCode?: number }).statusCode ?? 400;
        return reply.code(status).send({ error: detail });
      }
    }
    const sent: SentRequest = {
      method: request.method,
      url: request.originalUrl,
      contentType: request.headers['content-type'],
      rawBody: rawBodies.get(request),
      parts,
    };
    for (const breach of breachesOf(contract, sent, state())) {
      violations.add({ method: request.method, url: request.originalUrl, endpoint, ...breach });
    }
  });
}

/** Records a request to an address that serves no endpoint, or with a method the endpoint does not take. */
export function recordUnrouted(request: FastifyRequest, violations: ViolationLog): void {
  const endpoint = endpointOf(request);
  const contract = CONTRACTS.get(endpoint);
  violations.add({
    method: request.method,
    url: request.originalUrl,
    endpoint,
    rule: contract ? 'method' : 'known',
    detail: contract
      ? `${request.method} where ${contract.method} is due`
      : `no endpoint "${endpoint}"`,
  });
}
