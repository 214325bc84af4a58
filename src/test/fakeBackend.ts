import type { HttpRequest, HttpResponse } from '../Api_Provider/transport';
import { setTransport } from '../Api_Provider/transport';

export type Answer = Partial<HttpResponse> | ((request: HttpRequest) => Partial<HttpResponse>);

const envelope = (payload: object) =>
  JSON.stringify({ ResponseCode: '200', ResponseMsg: '', ...payload });

/**
 * A scripted backend: answers per endpoint name (the address's last segment),
 * recording each request. An endpoint with no answer fails like a lost connection.
 */
export function fakeBackend(answers: Record<string, Answer | Answer[]>) {
  const sent: HttpRequest[] = [];
  const queues = new Map(
    Object.entries(answers).map(([key, value]) => [
      key,
      Array.isArray(value) ? [...value] : [value],
    ]),
  );
  setTransport(async (request) => {
    sent.push(request);
    const endpoint = request.url.split('/').pop() ?? '';
    const queue = queues.get(endpoint);
    if (!queue || queue.length === 0) throw new TypeError('Network request failed');
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof next === 'function' ? next(request) : next;
    return {
      status: 200,
      statusText: 'OK',
      contentType: 'application/json',
      bodyText: '{}',
      ...answer,
    };
  });
  return {
    sent,
    bodiesTo: (endpoint: string) =>
      sent
        .filter((request) => request.url.endsWith(`/${endpoint}`))
        .map((request) => JSON.parse(String(request.body)) as unknown),
    /** The bodies as they went out, for the cases where the text itself is the contract. */
    textsTo: (endpoint: string) =>
      sent
        .filter((request) => request.url.endsWith(`/${endpoint}`))
        .map((request) => String(request.body)),
  };
}

/** The bodies as they must go on the wire: compact JSON, keys in the order written here. */
export const wire = (...bodies: object[]): string[] => bodies.map((body) => JSON.stringify(body));

export const json = (payload: object): Partial<HttpResponse> => ({ bodyText: envelope(payload) });

/** An answer that never comes: the connection is lost on the way. */
export const lost: Answer = () => {
  throw new TypeError('Network request failed');
};

export function resetFakeBackend(): void {
  setTransport(null);
}
