import type { ApiOutputError } from '../services/app_clients/api_output_dto';

/** Reading a field that was never set: a service that did not return through `create`. */
export class UnsetFieldError extends Error {
  constructor(type: string, field: string) {
    super(`${type}.${field} was read before it was set`);
    this.name = 'UnsetFieldError';
  }
}

/** The reply carried no error record where a service takes one (always so after a failed call). */
export class MissingErrorRecordError extends Error {
  constructor() {
    super('The reply carries no error record');
    this.name = 'MissingErrorRecordError';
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

  /** Copies the back end's error record; raises when the reply had none. */
  static create(error: ApiOutputError | null | undefined): ResultErrorModel {
    if (!error) throw new MissingErrorRecordError();
    const model = new ResultErrorModel();
    model.code = error.code;
    model.message = error.message;
    model.details = error.details;
    return model;
  }
}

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

  static create<T>(result: T | null, success: boolean, error: ResultErrorModel | null): ResultModel<T> {
    const model = new ResultModel<T>();
    model.result = result;
    model.success = success;
    model.error = error;
    return model;
  }
}
