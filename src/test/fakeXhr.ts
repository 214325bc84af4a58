// A stand-in for the platform's XMLHttpRequest, driven by the test: it moves
// bytes and answers when told. Like React Native's (and the browser's), an
// abort of a sent request fires "abort", never "load"; upload events go to
// `upload`, answer events to the request itself.

type Listener = ((event: { loaded: number }) => void) | null;

export class FakeXhr {
  static sent: FakeXhr[] = [];

  readonly upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  private responseHeaders: Record<string, string> = {};
  private done = false;
  private sentBytes = 0;
  private receivedBytes = 0;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }

  abort(): void {
    if (this.done) return;
    this.done = true;
    this.aborted = true;
    this.onabort?.();
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  /** Some bytes of the request went out. */
  sendSome(bytes = 16_384): void {
    if (this.done) return;
    this.sentBytes += bytes;
    this.upload.onprogress?.({ loaded: this.sentBytes });
  }

  /** Some bytes of the answer came in. */
  receiveSome(bytes = 1_024): void {
    if (this.done) return;
    this.receivedBytes += bytes;
    this.onprogress?.({ loaded: this.receivedBytes });
  }

  answer(status: number, bodyText: string, contentType = 'application/json'): void {
    if (this.done) return;
    this.done = true;
    this.status = status;
    this.statusText = status === 200 ? 'OK' : '';
    this.responseText = bodyText;
    this.responseHeaders = { 'content-type': contentType };
    this.onload?.();
  }
}

/** Puts the fake in the platform's place; the returned function puts the platform's back. */
export function installFakeXhr(): () => void {
  const original = globalThis.XMLHttpRequest;
  FakeXhr.sent = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return () => {
    globalThis.XMLHttpRequest = original;
  };
}
