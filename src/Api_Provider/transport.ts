// The HTTP transport under Api and ImageUploadApi: the platform's fetch,
// swappable in tests.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  contentType: string;
  /** The body decoded as UTF-8, invalid sequences replaced. */
  bodyText: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const fetchTransport: HttpTransport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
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

export function transport(): HttpTransport {
  return current;
}
