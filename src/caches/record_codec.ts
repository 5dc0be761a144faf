/**
 * How a record lives in the key-value store: its adapter's type id and its numbered fields, each
 * value in a JSON form that keeps its kind (byte lists as base64, nested records with their own
 * type id). The field numbers and type ids are the stored contract; member names are not.
 */
export interface StoredRecord {
  typeId: number;
  fields: Record<string, StoredValue>;
}

export type StoredValue = number | boolean | string | { bytes: string } | StoredRecord[] | null;

/** A stored value of another kind than its field, or a stored record that is not well formed. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type RecordKind<T> = abstract new (...args: never[]) => T;

export interface RecordCodec {
  encode(value: unknown): StoredRecord;
  /** `depth` counts the records this one is nested in. */
  decode<T>(stored: unknown, kind: RecordKind<T>, depth?: number): T;
}

/** How many records deep a stored record may nest; the configuration's menu items are one deep. */
export const maxRecordDepth = 8;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new RecordFormatError('a byte list that is not base64');
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function isStoredRecordShape(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isInteger(record.typeId) &&
    typeof record.fields === 'object' &&
    record.fields !== null &&
    !Array.isArray(record.fields)
  );
}

export function assertStoredRecord(value: unknown): StoredRecord {
  if (!isStoredRecordShape(value)) throw new RecordFormatError('not a stored record');
  return value;
}

type KeysOfType<R, V> = { [K in keyof R]-?: R[K] extends V ? K : never }[keyof R];

type FieldKind = 'int' | 'real' | 'bool' | 'text' | 'bytes' | 'records';

/** The values an integer field may hold; a stored value outside reads as the field's default. */
export interface IntRange {
  readonly min?: number;
  readonly max?: number;
}

export interface FieldDef<R> {
  readonly n: number;
  readonly member: keyof R;
  readonly kind: FieldKind;
  /** For 'records': the kind every element must be. */
  readonly elementKind?: RecordKind<unknown>;
  /** For 'int': the values that make sense. */
  readonly range?: IntRange;
  /** The value a reader gives when the field is absent or null; a factory for mutable values. */
  readonly readDefault: () => unknown;
}

/** Field builders bound to the record type `R`, so that a member and its value kind must agree. */
export function fieldsOf<R>() {
  const constant = (value: unknown) => () => value;
  return {
    int: (n: number, member: KeysOfType<R, number>, readDefault = 0, range?: IntRange): FieldDef<R> => ({
      n,
      member,
      kind: 'int',
      range,
      readDefault: constant(readDefault),
    }),
    real: (n: number, member: KeysOfType<R, number>, readDefault = 0): FieldDef<R> => ({
      n,
      member,
      kind: 'real',
      readDefault: constant(readDefault),
    }),
    bool: (n: number, member: KeysOfType<R, boolean>, readDefault = false): FieldDef<R> => ({
      n,
      member,
      kind: 'bool',
      readDefault: constant(readDefault),
    }),
    text: (n: number, member: KeysOfType<R, string>, readDefault = ''): FieldDef<R> => ({
      n,
      member,
      kind: 'text',
      readDefault: constant(readDefault),
    }),
    bytes: (n: number, member: KeysOfType<R, Uint8Array>): FieldDef<R> => ({
      n,
      member,
      kind: 'bytes',
      readDefault: () => new Uint8Array(0),
    }),
    records: <E>(n: number, member: KeysOfType<R, E[]>, elementKind: RecordKind<E>): FieldDef<R> => ({
      n,
      member,
      kind: 'records',
      elementKind,
      readDefault: () => [],
    }),
  };
}

function writeValue<R>(def: FieldDef<R>, value: unknown, codec: RecordCodec): StoredValue {
  const where = `field ${def.n} (${String(def.member)})`;
  switch (def.kind) {
    case 'int':
      if (!Number.isSafeInteger(value)) throw new TypeError(`${where} must be a safe integer`);
      return value as number;
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new TypeError(`${where} must be a finite number`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`${where} must be a truth value`);
      return value;
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${where} must be a text`);
      return value;
    case 'bytes':
      if (!(value instanceof Uint8Array)) throw new TypeError(`${where} must be a byte list`);
      return { bytes: bytesToBase64(value) };
    case 'records':
      if (!Array.isArray(value)) throw new TypeError(`${where} must be a list`);
      return value.map((element) => codec.encode(element));
  }
}

function readValue<R>(def: FieldDef<R>, value: StoredValue, codec: RecordCodec, depth: number): unknown {
  const wrongKind = () => new RecordFormatError(`field ${def.n} holds a value of another kind`);
  switch (def.kind) {
    case 'int': {
      if (!Number.isSafeInteger(value)) throw wrongKind();
      const { min = -Infinity, max = Infinity } = def.range ?? {};
      return (value as number) < min || (value as number) > max ? def.readDefault() : value;
    }
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind();
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw wrongKind();
      return value;
    case 'text':
      if (typeof value !== 'string') throw wrongKind();
      return value;
    case 'bytes':
      if (typeof value !== 'object' || value === null || Array.isArray(value) || !('bytes' in value))
        throw wrongKind();
      if (typeof value.bytes !== 'string') throw wrongKind();
      return base64ToBytes(value.bytes);
    case 'records':
      if (!Array.isArray(value)) throw wrongKind();
      return value.map((element) => codec.decode(element, def.elementKind!, depth + 1));
  }
}

/**
 * Writes and reads one record kind under its type id. Two adapters are equal when they are of the
 * same adapter class; the hash is the type id.
 */
export abstract class TypeAdapter<R> {
  abstract readonly typeId: number;
  abstract readonly recordKind: RecordKind<R>;
  protected abstract readonly fields: readonly FieldDef<R>[];

  /** Builds the record from the read values, one per member of the field table. */
  protected abstract build(values: Partial<Record<keyof R, unknown>>): R;

  write(value: R, codec: RecordCodec): StoredRecord {
    if (!(value instanceof this.recordKind)) throw new TypeError(`not a record of type ${this.typeId}`);
    const fields: Record<string, StoredValue> = {};
    for (const def of [...this.fields].sort((a, b) => a.n - b.n)) {
      fields[String(def.n)] = writeValue(def, value[def.member], codec);
    }
    return { typeId: this.typeId, fields };
  }

  /** `depth` counts the records `stored` is nested in. */
  read(stored: StoredRecord, codec: RecordCodec, depth = 0): R {
    const values: Partial<Record<keyof R, unknown>> = {};
    for (const def of this.fields) {
      const raw = Object.prototype.hasOwnProperty.call(stored.fields, String(def.n))
        ? stored.fields[String(def.n)]
        : null;
      values[def.member] =
        raw === null || raw === undefined ? def.readDefault() : readValue(def, raw, codec, depth);
    }
    return this.build(values);
  }

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}
