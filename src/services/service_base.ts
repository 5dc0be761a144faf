import { log } from '../ground/log';
import { signedInMemberId } from '../models/caches/signed_in_user';
import { ResultModel, type ReplyFailure } from '../models/result_model';
import { AppService, type SentReply } from './app_service';
import { ApiConstant } from './app_clients/api_constant';
import type { ApiOutput } from './app_clients/api_output_dto';
import { VersionBase } from './app_clients/version_base';

/** Reads a successful reply's "Result" (the whole envelope is there for the few that need more). */
export type ReplyReader<T> = (result: unknown, output: ApiOutput) => T;

/**
 * A body that names the member, built from the signed-in member's id at the moment of the call (0
 * signed out). The id enters a request only here: no service reads it, no caller's model is
 * written with it, and a caller's own id never goes.
 */
export type MemberBody = (memberId: number) => unknown;

/** What `call` sends: a body, or a `MemberBody`. */
export type CallBody = MemberBody | object | string | number | boolean | null;

export interface CallOptions {
  /**
   * For the few methods whose back end sends its record with "Success" false: a refused reply
   * that carries a "Result" is read like a successful one.
   */
  readRefusedResult?: boolean;
  /** A refusal keeps none of the back end's record: its callers tell no back-end words. */
  dropRefusalRecord?: boolean;
  /** A successful reply without a "Result" fails as unreadable, before the reader sees it. */
  requireResult?: boolean;
}

/**
 * The base of every back-end service. `call` is the one way to reach the back end: it never raises,
 * logs a failure once, and answers a `ResultModel` whose `failure` says what went wrong. A method
 * maps that result to its own contract (a model itself, an empty list, a default record) in one
 * line, e.g. `(await this.call(...)).valueOr([])`.
 */
export abstract class ServiceBase {
  appService: AppService;

  constructor(appService: AppService = new AppService()) {
    this.appService = appService;
  }

  protected async call<T>(
    method: string,
    version: number,
    value: CallBody,
    read: ReplyReader<T>,
    options: CallOptions = {},
  ): Promise<ResultModel<T>> {
    const body = typeof value === 'function' ? value(signedInMemberId()) : value;
    const sent = await this.appService.postReplyAsync(method, new VersionBase(body, version).toJson());
    return ServiceBase.answer(method, sent, read, options);
  }

  /**
   * `call` for the few addresses outside the method root that take a bare body without the
   * envelope (the payment push-backs); `path` is under the back end's origin and names the call
   * in the log.
   */
  protected async callPath<T>(path: string, body: unknown, read: ReplyReader<T>): Promise<ResultModel<T>> {
    const sent = await this.appService.postReplyAsync(path, body, { url: ApiConstant.getOriginUrl(path) });
    return ServiceBase.answer(path, sent, read);
  }

  private static answer<T>(
    method: string,
    sent: SentReply,
    read: ReplyReader<T>,
    { readRefusedResult = false, dropRefusalRecord = false, requireResult = false }: CallOptions = {},
  ): ResultModel<T> {
    let failure: ReplyFailure;
    switch (sent.kind) {
      case 'envelope': {
        const output = sent.output;
        const readable = output.success || (readRefusedResult && output.result !== null);
        if (!readable) {
          log.debug('service', `"${method}" was refused`, output.error);
          return ResultModel.failed<T>({
            kind: 'backEnd',
            error: dropRefusalRecord ? null : output.error,
            ...(output.unAuthorizedRequest ? { unAuthorizedRequest: true } : {}),
          });
        }
        if (requireResult && output.result === null) {
          log.warn('service', `the reply of "${method}" carries no result`);
          return ResultModel.failed<T>({ kind: 'unreadable' });
        }
        try {
          return ResultModel.ok(read(output.result, output));
        } catch (error) {
          log.warn('service', `the reply of "${method}" is unreadable`, error);
          return ResultModel.failed<T>({ kind: 'unreadable' });
        }
      }
      case 'connection':
        log.debug('service', `"${method}" got no reply`, sent.cause);
        failure = { kind: 'connection' };
        break;
      case 'status':
        log.warn('service', `"${method}" answered HTTP ${sent.status}`);
        failure = { kind: 'status', status: sent.status };
        break;
      case 'unreadable':
        log.warn('service', `the reply of "${method}" is unreadable`, sent.cause);
        failure = { kind: 'unreadable' };
        break;
    }
    return ResultModel.failed<T>(failure);
  }
}
