// The HTTP transport under Api, ImageUploadApi and the maps client: the
// platform's networking, swappable in tests, cut off when it stalls.

import { config } from '../config';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborted when no byte has moved for the time bound. */
  signal?: AbortSignal;
  /** Told whenever bytes of the request or of its answer move. */
  onProgress?: () => void;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  contentType: string;
  /** The body decoded as UTF-8, invalid sequences replaced. */
  bodyText: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** A request during which no byte moved, either way, for its time bound. */
export class TransportTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No byte moved for ${timeoutMs} ms`);
    this.name = 'TransportTimeout';
  }
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Multipart uploads go through XMLHttpRequest: its upload events are the only
 * send progress that both the browser and React Native's networking report
 * (fetch reports none), and its progress events cover the answer too.
 */
function xhrTransport(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = request;
    const onAbort = () => xhr.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const moved = () => request.onProgress?.();
    xhr.upload.onprogress = moved;
    xhr.onprogress = moved;
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        bodyText: xhr.responseText,
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError('Network request failed'));
    };
    xhr.onabort = () => {
      settle();
      reject(abortError());
    };
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
}

/**
 * Reads an answer's body chunk by chunk, so a long answer that keeps coming
 * is not cut off. Both sides stream: the browser's fetch, and on the phone
 * the fetch that Expo installs in place of React Native's (expo/fetch, whose
 * body is a ReadableStream fed as the native side receives data). Only a
 * build with EXPO_PUBLIC_USE_RN_FETCH keeps React Native's fetch, which has
 * no body stream and is read whole.
 */
async function readBody(response: Response, moved: () => void): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    moved();
    text += decoder.decode(value, { stream: true });
  }
}

async function fetchBodyTransport(request: HttpRequest): Promise<HttpResponse> {
  const moved = () => request.onProgress?.();
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  moved();
  return {
    status: response.status,
    statusText: response.statusText,
    contentType: response.headers.get('content-type') ?? '',
    bodyText: await readBody(response, moved),
  };
}

/** Multipart bodies (pictures) are uploads; JSON and other texts are not. */
const isUpload = (request: HttpRequest) =>
  request.body !== undefined && typeof request.body !== 'string';

export const fetchTransport: HttpTransport = (request) =>
  isUpload(request) ? xhrTransport(request) : fetchBodyTransport(request);

let current: HttpTransport = fetchTransport;

export function setTransport(next: HttpTransport | null): void {
  current = next ?? fetchTransport;
}

/** The server may work on pictures a while after their last byte arrives. */
export function timeBoundFor(request: HttpRequest): number {
  return isUpload(request) ? config.uploadTimeoutMs : config.requestTimeoutMs;
}

/**
 * Sends through the current transport and cuts the request off once no byte
 * has moved for its time bound: a slow upload that keeps moving goes on, a
 * stalled one fails. The race also ends a request whose transport ignores
 * the abort signal.
 */
export const sendWithinBound: HttpTransport = (request) => {
  const timeoutMs = timeBoundFor(request);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Once the answer is in or the bound has run out, no byte restarts the timer.
  let done = false;
  let rejectExpired: (reason: TransportTimeout) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => (rejectExpired = reject));
  const expire = () => {
    done = true;
    abort.abort();
    rejectExpired(new TransportTimeout(timeoutMs));
  };
  const restartIdleTimer = () => {
    clearTimeout(timer);
    if (!done) timer = setTimeout(expire, timeoutMs);
  };
  restartIdleTimer();
  // A transport that throws at once fails like one that rejects.
  const sent = new Promise<HttpResponse>((resolve) =>
    resolve(current({ ...request, signal: abort.signal, onProgress: restartIdleTimer })),
  );
  return Promise.race([sent, expired]).finally(() => {
    done = true;
    clearTimeout(timer);
  });
};

/** The current transport itself, without the bound (tests wrap it). */
export function transport(): HttpTransport {
  return current;
}
