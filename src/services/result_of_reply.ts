import { ResultErrorModel, ResultModel } from '../models/result_model';
import type { ApiOutput } from './app_clients/api_output_dto';

/** A successful call's result: the record, no error. */
export function successResult<T>(result: T): ResultModel<T> {
  return ResultModel.create(result, true, null);
}

/**
 * An unsuccessful reply as a failed result whose error is the reply's error record, or code 0 with
 * empty texts when it carries none (every failure inside the back-end client): callers of these
 * methods get a result back in every case.
 */
export function failedResult<T>(output: ApiOutput): ResultModel<T> {
  const error = new ResultErrorModel();
  error.code = output.error?.code ?? 0;
  error.message = output.error?.message ?? '';
  error.details = output.error?.details ?? '';
  return ResultModel.create<T>(null, false, error);
}
