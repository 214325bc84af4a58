/*
 * Sends a fetch-style request through node's http client and answers with a small object shaped
 * like a Response. The headers and the URL are reduced to plain values first, then the reply is
 * collected whole in memory, and the promise resolves once the reply has ended. An error status
 * such as 404 still resolves, with ok false; a body that is not a string, or an error on the
 * request, rejects.
 */
import http from 'node:http';

// The test runtime replaces fetch with a stub. Libraries that call fetch
// themselves (the Firestore SDK) get this one, on node's own http client; it
// covers what they use: string bodies, status, headers, text() and json().

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => (out[key] = value));
    return out;
  }
  // A copy, because nodeFetch adds Content-Length to the result and would otherwise change the
  // caller's object.
  return { ...(headers as Record<string, string>) };
}

function urlOf(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

export function nodeFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = headerRecord(init.headers);
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : undefined;
    // An empty string passes: it becomes a Buffer of length 0, not undefined.
    if (init.body !== undefined && init.body !== null && body === undefined) {
      reject(new TypeError('nodeFetch sends string bodies only'));
      return;
    }
    // Counts bytes, not characters: 'é' is one character but two bytes in UTF-8.
    if (body) headers['Content-Length'] = String(body.length);
    const outgoing = http.request(
      urlOf(input),
      { method: init.method ?? 'GET', headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          // Decoded after joining, since a multi-byte character may be split between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = answer.statusCode ?? 0;
          const response = {
            ok: status >= 200 && status <= 299,
            status,
            statusText: answer.statusMessage ?? '',
            headers: {
              // Node keeps incoming header names in lower case, so the name asked for is lowered
              // too; an absent header gives null, as in fetch.
              get: (name: string) => {
                const value = answer.headers[name.toLowerCase()];
                return value === undefined ? null : String(value);
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          };
          resolve(response as unknown as Response);
        });
      },
    );
    outgoing.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    outgoing.end(body);
  });
}
