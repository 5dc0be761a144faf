import { httpTransport, SocketError, type HttpResponse } from '../platform/http';
import { parseJsonObject } from '../helpers/converters/json_read';
import { ApiConstant } from './app_clients/api_constant';
import { ApiOutput } from './app_clients/api_output_dto';
import { HttpHeader } from './app_clients/http_header';
import type { IAppService } from './i_app_service';

export type SocketErrorHook = () => Promise<void> | void;

let socketErrorHook: SocketErrorHook | undefined;

/** What runs (not awaited) whenever a call fails for want of a connection: the no-network flow. */
export function setSocketErrorHook(hook: SocketErrorHook | undefined): void {
  socketErrorHook = hook;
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

  private static get(url: string): Promise<HttpResponse> {
    return httpTransport().send({
      method: 'GET',
      url: checkedAddress(url),
      headers: HttpHeader.headerJson(),
    });
  }

  private static postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
    return httpTransport().send({
      method: 'POST',
      url: checkedAddress(url),
      headers: HttpHeader.headerUrlEncoded(),
      body: new URLSearchParams(fields).toString(),
    });
  }

  postsAsync(method: string, body: unknown, options: { baseUrl?: string } = {}): Promise<ApiOutput> {
    return AppService.guard(
      async () => {
        const baseUrl = options.baseUrl ?? '';
        const url = new URL(baseUrl !== '' ? baseUrl : ApiConstant.getUrl(method)).href;
        const reply = await httpTransport().send({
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
