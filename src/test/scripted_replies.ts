import { httpTransport, installHttpTransport } from '../platform/http';

type Envelope = Record<string, unknown>;

/** A successful envelope around `result`. */
export function successReply(result: unknown): Envelope {
  return {
    Result: result,
    TargetUrl: null,
    Success: true,
    Error: null,
    UnAuthorizedRequest: false,
    _abp: true,
  };
}

/** An unsuccessful envelope with an error record of `code` (none with `record` false). */
export function refusedReply({
  code = 0,
  message = 'Refused',
  unauthorized = false,
  record = true,
}: { code?: number; message?: string; unauthorized?: boolean; record?: boolean } = {}): Envelope {
  return {
    Result: null,
    TargetUrl: null,
    Success: false,
    Error: record ? { Code: code, Message: message, Details: null, ValidationErrors: null } : null,
    UnAuthorizedRequest: unauthorized,
    _abp: true,
  };
}

/**
 * Replies to the back-end method `method` with what `answer` gives for the request's "value" and
 * the demo back end's own envelope; the in-process demo back end still receives (and logs) every
 * request, and its reply stands when `answer` gives undefined. Install after `setUpApp`.
 */
export function scriptReplies(
  method: string,
  answer: (value: Record<string, unknown>, demoReply: Envelope) => unknown,
): void {
  const inner = httpTransport();
  installHttpTransport({
    async send(request) {
      const reply = await inner.send(request);
      if (!request.url.endsWith(`/${method}`)) return reply;
      const { value } = JSON.parse(request.body ?? '{}') as { value: Record<string, unknown> };
      const scripted = answer(value, JSON.parse(reply.body) as Envelope);
      return scripted === undefined ? reply : { ...reply, status: 200, body: JSON.stringify(scripted) };
    },
  });
}
