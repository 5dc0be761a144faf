import type { ApiOutputError } from '../services/app_clients/api_output_dto';

/** Reading a field that was never set: a service that did not return through `create`. */
export class UnsetFieldError extends Error {
  constructor(type: string, field: string) {
    super(`${type}.${field} was read before it was set`);
    this.name = 'UnsetFieldError';
  }
}

const unset = Symbol('unset');
type Slot<T> = T | typeof unset;

function read<T>(slot: Slot<T>, type: string, field: string): T {
  if (slot === unset) throw new UnsetFieldError(type, field);
  return slot;
}

export class ResultErrorModel {
  private codeSlot: Slot<number> = unset;
  private messageSlot: Slot<string> = unset;
  private detailsSlot: Slot<string> = unset;

  get code(): number {
    return read(this.codeSlot, 'ResultErrorModel', 'code');
  }
  set code(value: number) {
    this.codeSlot = value;
  }

  get message(): string {
    return read(this.messageSlot, 'ResultErrorModel', 'message');
  }
  set message(value: string) {
    this.messageSlot = value;
  }

  get details(): string {
    return read(this.detailsSlot, 'ResultErrorModel', 'details');
  }
  set details(value: string) {
    this.detailsSlot = value;
  }

  /** Copies the back end's error record. */
  static create(error: ApiOutputError): ResultErrorModel {
    const model = new ResultErrorModel();
    model.code = error.code;
    model.message = error.message;
    model.details = error.details;
    return model;
  }
}

/**
 * Why a call failed: nothing could be sent (the app lacks the address to send to), no connection
 * (or no reply in time), an HTTP status without a readable envelope, a reply that could not be
 * read, or the back end's own refusal (its error record, when it sent one).
 */
export type ReplyFailure =
  | { readonly kind: 'notSent' }
  | { readonly kind: 'connection' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'unreadable' }
  | {
      readonly kind: 'backEnd';
      readonly error: ApiOutputError | null;
      /** The back end refused the session itself ("UnAuthorizedRequest"). */
      readonly unAuthorizedRequest?: boolean;
    };

export type ReplyFailureKind = ReplyFailure['kind'];

/** What a service method returns. */
export class ResultModel<T> {
  private resultSlot: Slot<T | null> = unset;
  private successSlot: Slot<boolean> = unset;
  private errorSlot: Slot<ResultErrorModel | null> = unset;

  get result(): T | null {
    return read(this.resultSlot, 'ResultModel', 'result');
  }
  set result(value: T | null) {
    this.resultSlot = value;
  }

  get success(): boolean {
    return read(this.successSlot, 'ResultModel', 'success');
  }
  set success(value: boolean) {
    this.successSlot = value;
  }

  get error(): ResultErrorModel | null {
    return read(this.errorSlot, 'ResultModel', 'error');
  }
  set error(value: ResultErrorModel | null) {
    this.errorSlot = value;
  }

  /** Null on success; on failure, why. A failure made by `create` reads as the back end's refusal. */
  failure: ReplyFailure | null = null;

  static create<T>(result: T | null, success: boolean, error: ResultErrorModel | null): ResultModel<T> {
    const model = new ResultModel<T>();
    model.result = result;
    model.success = success;
    model.error = error;
    if (!success) model.failure = { kind: 'backEnd', error: error ? toRecord(error) : null };
    return model;
  }

  static ok<T>(result: T): ResultModel<T> {
    return ResultModel.create(result, true, null);
  }

  /**
   * A failed call. Its `error` is always set: the back end's record when it sent one, else code 0
   * with empty texts, so no caller needs to ask whether there is one.
   */
  static failed<T>(failure: ReplyFailure): ResultModel<T> {
    const record = failure.kind === 'backEnd' ? failure.error : null;
    const error = ResultErrorModel.create(record ?? { code: 0, message: '', details: '' });
    const model = ResultModel.create<T>(null, false, error);
    model.failure = failure;
    return model;
  }

  /** The same failure carrying another result type. */
  static failedLike<T>(other: ResultModel<unknown>): ResultModel<T> {
    return ResultModel.failed<T>(other.failure ?? { kind: 'unreadable' });
  }

  /** The record on success, else `fallback`: for methods whose contract is a model itself or a list. */
  valueOr<F>(fallback: F): T | F {
    return this.success && this.result !== null ? this.result : fallback;
  }

  /** The record on success, else null. */
  get value(): T | null {
    return this.success ? this.result : null;
  }

  map<U>(convert: (value: T) => U): ResultModel<U> {
    if (!this.success || this.result === null) return ResultModel.failedLike<U>(this);
    return ResultModel.ok(convert(this.result));
  }

  /**
   * The one check of a result: a success that carries its record. After it `result` and `value`
   * are typed non-null; anything else is a failure to tell (`BaseController.tellFailure`).
   */
  isOk(): this is ResultModel<T> & { readonly result: T; readonly value: T } {
    return this.success && this.result !== null;
  }

  /** True when the back end itself answered no (a refusal), as opposed to a failure on the way. */
  get isRefusal(): boolean {
    return this.failure?.kind === 'backEnd';
  }

  /**
   * A failure on the way (no reply, a late one, a proxy's page, an unreadable reply): for a write,
   * the back end may or may not have done it, so what it holds must be read back before the same
   * write is offered again.
   */
  get outcomeUnknown(): boolean {
    return this.failure !== null && this.failure.kind !== 'backEnd' && this.failure.kind !== 'notSent';
  }
}

function toRecord(error: ResultErrorModel): ApiOutputError {
  return { code: error.code, message: error.message, details: error.details };
}
