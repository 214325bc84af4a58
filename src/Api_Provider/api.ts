/*
 * Sends a request to the backend and turns the answer into a plain value or an ApiError. Api.send
 * joins the address, serializes the body by its form, adds a content type, hands the request to
 * the transport, then checks the status before it decodes. The root address is module state shared
 * by all instances and read at each send, so a change takes effect from the next request. Log text
 * is built from masked copies and leaves the request and answer as they are.
 */
import { config } from '../config';
import { debugLog, isDebugLogEnabled, maskText, maskValue } from '../platform/log';
import { partFileName } from '../platform/pickedFile';
import { requestAddress } from './address';
import { MultipartForm } from './multipart';
import { type HttpRequest, type HttpResponse, sendWithinBound } from './transport';

/**
 * A "map" is serialized in Api.send, while a "text" goes out exactly as given, for callers that
 * must control how the JSON is written.
 */
export type RequestBody =
  | { form: 'none' }
  | { form: 'map'; map: Record<string, unknown> }
  | { form: 'text'; text: string }
  | { form: 'multipart'; multipart: MultipartForm };

/** A request that failed: a status outside 200-299, transport, decoding or shape. */
export class ApiError extends Error {
  /**
   * What body holds depends on the kind: the raw text for "decode", the decoded answer if it could
   * be decoded for "status", the unexpected value for "shape". A transport failure has neither
   * status nor body.
   */
  constructor(
    readonly kind: 'status' | 'transport' | 'decode' | 'shape',
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

let backendRoot = config.apiRoot;

/** Tests point the client at a stand-in started on a free port. */
export function setBackendRoot(root: string | null): void {
  backendRoot = root ?? config.apiRoot;
}

export function currentBackendRoot(): string {
  return backendRoot;
}

const LINE_WIDTH = 90;

/**
 * Cuts at fixed positions, not at words: 200 characters give lines of 90, 90 and 20. Empty text
 * gives an empty string.
 */
function inLines(text: string): string {
  const lines: string[] = [];
  for (let start = 0; start < text.length; start += LINE_WIDTH) {
    lines.push(text.slice(start, start + LINE_WIDTH));
  }
  return lines.join('\n');
}

function table(entries: [string, unknown][]): string {
  return entries.map(([key, value]) => `  ${key}: ${String(value)}`).join('\n');
}

function describeBody(body: RequestBody): string | undefined {
  switch (body.form) {
    case 'none':
      return undefined;
    case 'map':
      return table(Object.entries(maskValue(body.map) as Record<string, unknown>));
    case 'text':
      // Masking comes before the cutting, since a line break inside a key or value could hide it
      // from the mask.
      return inLines(maskText(body.text));
    case 'multipart': {
      const masked = maskValue(body.multipart.fields()) as Record<string, unknown>;
      const files = body.multipart.parts
        .filter((part) => part.kind === 'file')
        .map((part) => [part.name, `<file ${partFileName(part.file)}>`] as [string, unknown]);
      return `${table(Object.entries(masked))}\n${table(files)}`;
    }
  }
}

function describeAnswer(value: unknown): string {
  if (typeof value === 'string') return inLines(maskText(value));
  if (value === undefined) return '(empty)';
  return JSON.stringify(maskValue(value), null, 2);
}

/**
 * Parameters and case are ignored: "Application/JSON; charset=utf-8" counts as JSON, and so does
 * "application/problem+json" by its suffix.
 */
function isJsonContentType(contentType: string): boolean {
  const media = contentType.split(';')[0].trim().toLowerCase();
  if (media === 'application/json' || media === 'text/json') return true;
  const slash = media.indexOf('/');
  return slash >= 0 && media.slice(slash + 1).endsWith('+json');
}

/** Decodes by content type: JSON types as JSON (empty: no value), anything else as text. */
export function decodeAnswer(response: HttpResponse): unknown {
  if (!isJsonContentType(response.contentType)) return response.bodyText;
  if (response.bodyText.trim() === '') return undefined;
  try {
    return JSON.parse(response.bodyText);
  } catch {
    throw new ApiError('decode', `The answer is not JSON`, response.status, response.bodyText);
  }
}

/** The content-type stage: a body without a content type gets the one of its form. */
function contentTypeStage(request: HttpRequest, body: RequestBody): HttpRequest {
  // A content type that is already set wins over the default.
  if (body.form === 'none' || request.headers['Content-Type']) return request;
  // A multipart body's type and boundary come from the platform's FormData.
  if (body.form === 'multipart') return request;
  return { ...request, headers: { ...request.headers, 'Content-Type': 'application/json' } };
}

/** The HTTP client holder: one per request, with the content-type and logging stages. */
export class Api {
  async send(method: 'GET' | 'POST', endpoint: string, body: RequestBody): Promise<unknown> {
    const url = requestAddress(backendRoot, '', endpoint);
    let request: HttpRequest = { method, url, headers: {} };
    if (body.form === 'map') request.body = JSON.stringify(body.map);
    if (body.form === 'text') request.body = body.text;
    if (body.form === 'multipart') request.body = await body.multipart.toFormData();
    request = contentTypeStage(request, body);

    // Bodies are described only for a log that is on: masking and writing out
    // a large answer costs as much as reading it.
    const logging = isDebugLogEnabled();
    debugLog(`--> ${method} ${url}`);
    const described = !logging || method === 'GET' ? undefined : describeBody(body);
    if (described !== undefined) debugLog(described);

    const started = Date.now();
    let response: HttpResponse;
    try {
      response = await sendWithinBound(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      debugLog(`<-- ${method} failed: transport: ${message}`);
      throw new ApiError('transport', message);
    }
    const elapsed = Date.now() - started;
    if (response.status < 200 || response.status > 299) {
      // Starts as the raw text, so that a body that fails to decode, such as an HTML error page,
      // cannot replace the status error with a decode error.
      let failureBody: unknown = response.bodyText;
      try {
        failureBody = decodeAnswer(response);
      } catch {
        // keep the raw text
      }
      debugLog(`<-- ${response.status} ${response.statusText} ${elapsed}ms ${url}`);
      if (logging && response.bodyText) debugLog(describeAnswer(failureBody));
      throw new ApiError('status', `Status ${response.status}`, response.status, failureBody);
    }
    let answer: unknown;
    try {
      answer = decodeAnswer(response);
    } catch (error) {
      debugLog(`<-- ${method} failed: decode: ${(error as Error).message}`);
      throw error;
    }
    debugLog(`<-- ${method} ${response.status} ${response.statusText} ${elapsed}ms ${url}`);
    if (logging) debugLog(describeAnswer(answer));
    return answer;
  }
}
