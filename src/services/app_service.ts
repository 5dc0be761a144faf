import { httpTransport, SocketError, type HttpRequest, type HttpResponse } from '../platform/http';
import { parseJsonObject } from '../ground/converters/json_read';
import { Env } from '../ground/env';
import { ApiConstant } from './app_clients/api_constant';
import { ApiOutput } from './app_clients/api_output_dto';
import { HttpHeader } from './app_clients/http_header';
import type { IAppService } from './i_app_service';

export type SocketErrorHook = () => Promise<void> | void;

/** A back-end call as it arrived: the envelope, or why there is none. */
export type SentReply =
  | { readonly kind: 'envelope'; readonly output: ApiOutput }
  | { readonly kind: 'connection'; readonly cause: unknown }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'unreadable'; readonly cause: unknown };

/** A request to another origin (map platform, store page, payment gateway). */
export interface OutsideRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Its own bound; the transport time limit when absent. */
  timeoutMs?: number;
  /** true: a lost connection also opens the no-network sheet (off by default). */
  noNetworkSheet?: boolean;
}

/** Another origin's answer: any status comes back as it is; only a lost connection is a failure. */
export type OutsideReply =
  { readonly ok: true; readonly response: HttpResponse } | { readonly ok: false; readonly cause: unknown };

let socketErrorHook: SocketErrorHook | undefined;

/** What runs (not awaited) whenever a call fails for want of a connection: the no-network flow. */
export function setSocketErrorHook(hook: SocketErrorHook | undefined): void {
  socketErrorHook = hook;
}

/** The setting that bounds, in seconds, how long a request may wait for its whole reply. */
export const httpTimeoutSetting = 'HTTP_TIMEOUT_SECONDS';
export const defaultHttpTimeoutSeconds = 30;
// A longer delay overflows the timer, which then fires at once.
const longestTimerMs = 2 ** 31 - 1;

/** The transport time limit: the setting when it is a positive number of seconds, else 30 s. */
export function transportTimeLimitMs(): number {
  const text = Env.text(httpTimeoutSetting);
  const seconds = text ? Number(text) : NaN;
  const valid = Number.isFinite(seconds) && seconds > 0;
  return Math.min((valid ? seconds : defaultHttpTimeoutSeconds) * 1000, longestTimerMs);
}

function checkedAddress(url: string): string {
  return new URL(url === '' ? ApiConstant.apiRoot() : url).href;
}

function encodeJson(body: unknown): string {
  const text = JSON.stringify(body);
  if (text === undefined) throw new TypeError('the body cannot be encoded as JSON');
  return text;
}

/**
 * The one back-end client. Its operations never raise: any failure becomes the operation's
 * failure value, and a lost connection also starts the no-network flow.
 */
export class AppService implements IAppService {
  private static noInternetConnection(): void {
    const hook = socketErrorHook;
    if (!hook) return;
    void Promise.resolve()
      .then(hook)
      .catch(() => undefined);
  }

  private static async guard<T>(work: () => Promise<T>, onFailure: (error: unknown) => T): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof SocketError) AppService.noInternetConnection();
      return onFailure(error);
    }
  }

  /**
   * Sends through the installed transport. A reply that has not fully arrived within the time
   * limit is a lost connection, whatever the transport does meanwhile: a back end that accepts the
   * connection and never answers must not hold a caller (or its overlay) for good.
   */
  private static async send(request: HttpRequest, limitMs = transportTimeLimitMs()): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new SocketError(`no reply within ${limitMs / 1000} s`));
        abort.abort();
      }, limitMs);
    });
    try {
      return await Promise.race([httpTransport().send({ ...request, signal: abort.signal }), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private static get(url: string): Promise<HttpResponse> {
    return AppService.send({
      method: 'GET',
      url: checkedAddress(url),
      headers: HttpHeader.headerJson(),
    });
  }

  private static postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
    return AppService.send({
      method: 'POST',
      url: checkedAddress(url),
      headers: HttpHeader.headerUrlEncoded(),
      body: new URLSearchParams(fields).toString(),
    });
  }

  /**
   * One back-end method (or, with `url`, another address of the back end's), never raising. The status is not consulted when the body is an envelope:
   * an error status carrying one is read like any reply.
   */
  async postReplyAsync(method: string, body: unknown, { url }: { url?: string } = {}): Promise<SentReply> {
    let reply: HttpResponse;
    try {
      reply = await AppService.send({
        method: 'POST',
        url: new URL(url ?? ApiConstant.getUrl(method)).href,
        headers: HttpHeader.headerJson(),
        body: encodeJson(body),
      });
    } catch (error) {
      if (error instanceof SocketError) {
        AppService.noInternetConnection();
        return { kind: 'connection', cause: error };
      }
      return { kind: 'unreadable', cause: error };
    }
    try {
      return { kind: 'envelope', output: ApiOutput.fromJson(reply.body) };
    } catch (error) {
      if (reply.status < 200 || reply.status > 299) return { kind: 'status', status: reply.status };
      return { kind: 'unreadable', cause: error };
    }
  }

  /**
   * A request to another origin, bounded by its own time limit; never raises. Every HTTP call of
   * the app goes through here or through `postReplyAsync`.
   */
  async outsideAsync(request: OutsideRequest): Promise<OutsideReply> {
    try {
      const response = await AppService.send(
        {
          method: request.method,
          url: new URL(request.url).href,
          headers: request.headers ?? HttpHeader.headerJson(),
          body: request.body,
        },
        Math.min(request.timeoutMs ?? transportTimeLimitMs(), longestTimerMs),
      );
      return { ok: true, response };
    } catch (error) {
      if (error instanceof SocketError && request.noNetworkSheet) AppService.noInternetConnection();
      return { ok: false, cause: error };
    }
  }

  postsAsync(method: string, body: unknown, options: { baseUrl?: string } = {}): Promise<ApiOutput> {
    return AppService.guard(
      async () => {
        const baseUrl = options.baseUrl ?? '';
        const url = new URL(baseUrl !== '' ? baseUrl : ApiConstant.getUrl(method)).href;
        const reply = await AppService.send({
          method: 'POST',
          url,
          headers: HttpHeader.headerJson(),
          body: encodeJson(body),
        });
        // The status is not consulted: an error status carrying an envelope is read like any reply.
        return ApiOutput.fromJson(reply.body);
      },
      () => ApiOutput.failure(),
    );
  }

  getAsync(_method: string, url: string): Promise<ApiOutput> {
    return AppService.guard(
      async () => ApiOutput.fromMap(parseJsonObject((await AppService.get(url)).body)),
      () => ApiOutput.failure(),
    );
  }

  getDynamicAsync(_method: string, url: string): Promise<ApiOutput> {
    const output = new ApiOutput();
    output.result = [];
    return AppService.guard(
      async () => {
        output.result = JSON.parse((await AppService.get(url)).body) as unknown;
        return output;
      },
      (error) => {
        output.errorText = String(error);
        return output;
      },
    );
  }

  postMultipartAsync(_method: string, url: string, fields: Record<string, string>): Promise<unknown> {
    return AppService.guard<unknown>(
      async () => {
        const reply = await AppService.postForm(url, fields);
        if (reply.status === 302) return reply.headers['location'] ?? '';
        // A browser's fetch follows the redirect and hides it: where it ended stands in for "location".
        if (reply.redirected && reply.url) return reply.url;
        return JSON.parse(reply.body) as unknown;
      },
      () => [],
    );
  }

  postFormUrlEncodedAsync(_method: string, url: string, fields: Record<string, string>): Promise<unknown> {
    return AppService.guard<unknown>(
      async () => JSON.parse((await AppService.postForm(url, fields)).body) as unknown,
      () => [],
    );
  }
}
