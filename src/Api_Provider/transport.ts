// The HTTP transport under Api, ImageUploadApi and the maps client: the
// platform's fetch, swappable in tests, always within a time bound.

import { config } from '../config';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborted when the time bound runs out. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  contentType: string;
  /** The body decoded as UTF-8, invalid sequences replaced. */
  bodyText: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** A request that got no whole answer within its time bound. */
export class TransportTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TransportTimeout';
  }
}

export const fetchTransport: HttpTransport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return {
    status: response.status,
    statusText: response.statusText,
    contentType: response.headers.get('content-type') ?? '',
    bodyText: await response.text(),
  };
};

let current: HttpTransport = fetchTransport;

export function setTransport(next: HttpTransport | null): void {
  current = next ?? fetchTransport;
}

/** Pictures take longer to send than a plain body. */
export function timeBoundFor(request: HttpRequest): number {
  const isUpload = request.body !== undefined && typeof request.body !== 'string';
  return isUpload ? config.uploadTimeoutMs : config.requestTimeoutMs;
}

/**
 * Sends through the current transport within the request's time bound; the
 * race also ends a request whose transport ignores the abort signal.
 */
export const sendWithinBound: HttpTransport = (request) => {
  const timeoutMs = timeBoundFor(request);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TransportTimeout(timeoutMs));
    }, timeoutMs);
  });
  return Promise.race([current({ ...request, signal: abort.signal }), expired]).finally(() =>
    clearTimeout(timer),
  );
};

/** The current transport itself, without the bound (tests wrap it). */
export function transport(): HttpTransport {
  return current;
}
