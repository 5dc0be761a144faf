import {
  asObj,
  parseJsonObject,
  readBool,
  readInt,
  readObj,
  readStr,
  type JsonObject,
} from '../../ground/converters/json_read';

/** The reply's error record. */
export class ApiOutputError {
  code = 0;
  message = '';
  details = '';

  // Back ends often send null "Details" (or leave keys out); reading those as 0 / "" keeps the
  // message, which is what the user needs to see.
  static fromJson(obj: unknown): ApiOutputError {
    const map = asObj(obj, 'Error');
    const error = new ApiOutputError();
    error.code = readInt(map, 'Code', 0);
    error.message = readStr(map, 'Message', '');
    error.details = readStr(map, 'Details', '');
    return error;
  }
}

/** The reply envelope. */
export class ApiOutput {
  result: unknown = null;
  targetUrl = '';
  success = false;
  error: ApiOutputError | null = null;
  unAuthorizedRequest = false;
  abp = false;
  /** Only `AppService.getDynamicAsync` sets it: the text of the failure. */
  errorText = '';

  /** Decodes `text`, which must be a JSON object; throws on anything unreadable. */
  static fromJson(text: string): ApiOutput {
    return ApiOutput.fromMap(parseJsonObject(text));
  }

  static fromMap(obj: JsonObject): ApiOutput {
    const output = new ApiOutput();
    output.result = obj['Result'] ?? obj['results'] ?? null;
    output.targetUrl = readStr(obj, 'TargetUrl', '');
    output.success = readBool(obj, 'Success', false);
    const error = readObj(obj, 'Error');
    output.error = error ? ApiOutputError.fromJson(error) : null;
    output.unAuthorizedRequest = readBool(obj, 'UnAuthorizedRequest', false);
    output.abp = readBool(obj, '_abp', false);
    // Checked for its type only (geocoding replies carry it); not kept.
    readStr(obj, 'status');
    return output;
  }

  /** The envelope every failure of the client answers. */
  static failure(): ApiOutput {
    return new ApiOutput();
  }

  toMap(): {
    result: unknown;
    targetUrl: string;
    success: boolean;
    error: ApiOutputError | null;
    unAuthorizedRequest: boolean;
    abp: boolean;
  } {
    return {
      result: this.result,
      targetUrl: this.targetUrl,
      success: this.success,
      error: this.error,
      unAuthorizedRequest: this.unAuthorizedRequest,
      abp: this.abp,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
