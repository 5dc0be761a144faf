import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Aborted when the caller stops waiting; a transport that can cancel the request does. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** True when the transport followed a redirect (a browser's fetch); `url` is then where it ended. */
  redirected?: boolean;
  url?: string;
}

export interface HttpTransport {
  /**
   * Sends one request without following redirects where the platform allows it. Rejects with a
   * `SocketError` when no connection could be made; any other rejection is some other failure.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The connection could not be made or was dropped before a reply arrived. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function lowerCaseHeaders(headers: Headers | Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers instanceof Headers) {
    headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  } else {
    for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  }
  return out;
}

/**
 * Over a fetch function. With `redirect: "manual"` (Node's fetch, an in-process app) a 302 and its
 * "location" are readable; a browser's fetch hides both and drops "Referer", so there redirects
 * are followed and the form posts that need them only work on the device.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(
    private readonly fetchFn: FetchFunction,
    private readonly redirect: RequestRedirect = 'manual',
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    if (this.redirect !== 'manual') delete headers['Referer'];
    let response: Response;
    try {
      response = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body: request.body,
        redirect: this.redirect,
        signal: request.signal,
      });
    } catch (error) {
      // fetch rejects with a TypeError exactly when the network request itself failed.
      if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
      throw error;
    }
    return {
      status: response.status,
      headers: lowerCaseHeaders(response.headers),
      body: await response.text(),
      redirected: response.redirected,
      url: response.url,
    };
  }
}

const nativeSocketFailure =
  /UnknownHost|Unable to resolve host|ConnectException|Failed to connect|SocketException|SocketTimeout|Connection reset|Network is unreachable|NSURLErrorDomain|offline/i;

/** The device's native HTTP: redirects off, a free "Referer", no CORS. */
export class NativeHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let response;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        disableRedirects: true,
        responseType: 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (nativeSocketFailure.test(message)) throw new SocketError(message, { cause: error });
      throw error;
    }
    // A JSON reply arrives already decoded whatever responseType says.
    const data: unknown = response.data;
    const body = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
    return { status: response.status, headers: lowerCaseHeaders(response.headers ?? {}), body };
  }
}

let installed: HttpTransport | undefined;

export function installHttpTransport(transport: HttpTransport): void {
  installed = transport;
}

/** The installed transport; by default native HTTP on the device and the browser's fetch elsewhere. */
export function httpTransport(): HttpTransport {
  if (!installed) {
    installed = Capacitor.isNativePlatform()
      ? new NativeHttpTransport()
      : new FetchHttpTransport((input, init) => fetch(input, init), 'follow');
  }
  return installed;
}
