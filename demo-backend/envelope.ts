/** The back end's reply envelope. */
export type Envelope = {
  Result: unknown;
  TargetUrl: string | null;
  Success: boolean;
  Error: { Code: number; Message: string; Details: string | null; ValidationErrors: null } | null;
  UnAuthorizedRequest: boolean;
  _abp: boolean;
};

/**
 * Pass null rather than undefined for no result: JSON would drop the `Result` key altogether.
 */
export function envelope(result: unknown): Envelope {
  return {
    Result: result,
    TargetUrl: null,
    Success: true,
    Error: null,
    UnAuthorizedRequest: false,
    _abp: true,
  };
}

/**
 * `code` goes into the body only; the caller sets the HTTP status. A refused request has code 0
 * with status 400.
 */
export function errorEnvelope(message: string, code = 0, details: string | null = null): Envelope {
  return {
    Result: null,
    TargetUrl: null,
    Success: false,
    Error: { Code: code, Message: message, Details: details, ValidationErrors: null },
    UnAuthorizedRequest: false,
    _abp: true,
  };
}
