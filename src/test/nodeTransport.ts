/*
 * Sends the app's HttpRequest objects over node's http client and turns each reply into an
 * HttpResponse. A string body goes out as UTF-8, while a form is first encoded into one multipart
 * buffer together with its matching content type. A wrapper can sit in front of any such transport
 * and keep the requests that pass through it.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';

import type { HttpRequest, HttpResponse, HttpTransport } from '../Api_Provider/transport';

// The test runtime replaces fetch with a stub, so tests that talk to the
// running stand-in send through node's own http client.

interface FormPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
}

function encodeForm(form: FormData): { body: Buffer; contentType: string } {
  const boundary = `----trakzo${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  // getParts belongs to React Native's FormData, not to the standard type, hence the cast. The
  // parts are written in the order it gives them.
  const parts = (
    form as unknown as { getParts(): (FormPart & { headers: Record<string, string> })[] }
  ).getParts();
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    // The check is against undefined, so a field with an empty string is still sent as text and
    // not taken for a file.
    if (part.string !== undefined) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.fieldName}"\r\n\r\n${part.string}\r\n`,
        ),
      );
    } else {
      const path = (part.uri ?? '').replace(/^file:\/\//, '');
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.fieldName}"; filename="${part.name}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
      );
      chunks.push(readFileSync(path), Buffer.from('\r\n'));
    }
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export const nodeTransport: HttpTransport = (request: HttpRequest) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const headers: Record<string, string> = { ...request.headers };
    let body: Buffer | undefined;
    if (typeof request.body === 'string') body = Buffer.from(request.body, 'utf8');
    else if (request.body) {
      const encoded = encodeForm(request.body);
      body = encoded.body;
      // The boundary is known only after encoding, and the receiver needs it to split the parts,
      // so this replaces a Content-Type the request brought under the same spelling.
      headers['Content-Type'] = encoded.contentType;
    }
    if (body) headers['Content-Length'] = String(body.length);
    const outgoing = http.request(request.url, { method: request.method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          contentType: String(response.headers['content-type'] ?? ''),
          bodyText: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // The error is passed on unchanged, whereas nodeFetch wraps it in a TypeError.
    outgoing.on('error', reject);
    outgoing.end(body);
  });

/** What the last requests sent, for tests that check bodies on the wire. */
export function recordingTransport(inner: HttpTransport = nodeTransport) {
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = (request) => {
    // Recorded before sending, so a request that fails is listed as well. The list holds the
    // request object itself, in call order, and grows for as long as the recorder is used.
    sent.push(request);
    return inner(request);
  };
  return { sent, transport };
}
