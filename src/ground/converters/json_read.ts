/** A value of the reply that is present but has the wrong type: the reply cannot be read. */
export class WireTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" must be ${expected}, not ${describe(actual)}`);
    this.name = 'WireTypeError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return `the number ${value}`;
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The `as*` readers check one value; `what` names it in the error.

/** Any finite number: JSON does not tell 10 from 10.0. */
export function asNum(value: unknown, what = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WireTypeError(what, 'a number', value);
  return value;
}

/**
 * A number without fraction (10.0 is 10) that a double holds exactly: 1e21 or 2^53 would stand
 * for other integers than the back end meant.
 */
export function asInt(value: unknown, what = 'value'): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new WireTypeError(what, 'an integer', value);
  return value;
}

export function asStr(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new WireTypeError(what, 'text', value);
  return value;
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value !== 'boolean') throw new WireTypeError(what, 'a boolean', value);
  return value;
}

export function asObj(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new WireTypeError(what, 'an object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new WireTypeError(what, 'a list', value);
  return value;
}

// The `read*` readers take `map[key]`: absent or null gives `fallback`, any other value must
// have the type. Records read through a table (wire_table.ts) use the `as*` readers instead.

function present(map: JsonObject, key: string): unknown {
  return map[key] ?? undefined;
}

export function readInt<D = null>(map: JsonObject, key: string, fallback: D = null as D): number | D {
  const value = present(map, key);
  return value === undefined ? fallback : asInt(value, key);
}

export function readStr<D = null>(map: JsonObject, key: string, fallback: D = null as D): string | D {
  const value = present(map, key);
  return value === undefined ? fallback : asStr(value, key);
}

export function readBool<D = null>(map: JsonObject, key: string, fallback: D = null as D): boolean | D {
  const value = present(map, key);
  return value === undefined ? fallback : asBool(value, key);
}

export function readObj<D = null>(map: JsonObject, key: string, fallback: D = null as D): JsonObject | D {
  const value = present(map, key);
  return value === undefined ? fallback : asObj(value, key);
}

/**
 * Whether a JSON value nests no deeper than `limit` lists and objects. Iterative, so a
 * hostile value cannot overflow the stack here; writing such a value out would (JSON.stringify
 * recurses).
 */
export function nestsWithin(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(next)) pending.push([child, depth + 1]);
  }
  return true;
}

/** Decodes JSON text that must be an object. */
export function parseJsonObject(text: string): JsonObject {
  return asObj(JSON.parse(text) as unknown, 'the reply');
}
