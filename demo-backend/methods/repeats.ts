import type { DemoState } from '../registry';

// A money write arrives more than once: a dropped connection makes the browser send the same POST
// again by itself, and a shopper who lost a reply confirms again. Each write is kept under what
// identifies it (a sale, an order, a till code, or the request's fields for a short while when the
// request carries no id), so that its repeat is answered without moving money a second time.

/** How long a write known only by its fields counts as the same write. */
export const repeatWindowMs = 60_000;

interface DoneWrite {
  /** What the request asked for, as text: a repeat asks the same. */
  request: string;
  answer: unknown;
  at: number;
}

function doneWrites(state: DemoState): Map<string, DoneWrite> {
  return state.slot<Map<string, DoneWrite>>('doneWrites', () => new Map());
}

export interface WriteOnce<T> {
  /** What identifies the write: the same key is the same write. */
  key: string;
  /** What the request asks for; a repeat that asks the same gets the first answer again. */
  request: unknown;
  /** True for an answer that did the write (a refusal moved nothing and may be sent again). */
  done: (answer: T) => boolean;
  /** Known only by its fields: the write counts as the same for `repeatWindowMs`. */
  windowed?: boolean;
}

/**
 * Runs `write` once per key; a repeat is answered with the first answer and writes nothing. A
 * request that asks for something else runs `write`, which refuses what is done already.
 */
export function writeOnce<T>(state: DemoState, once: WriteOnce<T>, write: () => T): T {
  const writes = doneWrites(state);
  const request = JSON.stringify(once.request);
  const earlier = writes.get(once.key);
  const now = Date.now();
  const fresh = earlier && !(once.windowed && now - earlier.at > repeatWindowMs);
  if (fresh && earlier.request === request) return structuredClone(earlier.answer) as T;
  const answer = write();
  if (once.done(answer)) writes.set(once.key, { request, answer: structuredClone(answer), at: now });
  return answer;
}
