import { parseLocalDateTime } from '../extensions/date_extension';
import { photoUrlWithSize, type PhotoSizeText } from '../extensions/string_extension';
import { asList, asObj, asStr, WireTypeError, type JsonObject } from './json_read';

/*
 * Wire records: one table per record.
 *
 * A row names the reply key, the record's field, the reader of a present value (it throws
 * `WireTypeError` for a value of the wrong type), what an absent or null key gives, and whether
 * the key is `required` (a reply without it cannot be read). `replyRecord` derives `fromJson` from
 * the rows and the record's type from them (`WireOf`); the record's fields carry the model's names
 * and types, so that the model takes them as its own fields, with the rows' defaults (`emptyOf`),
 * copies them with `copySameNamed` and writes out only what it computes.
 *
 *   // services/stores/dto/store_output_dto.ts
 *   export const StoreOutputDto = replyRecord([
 *     { key: 'Id', field: 'id', reader: asInt, default: 0, required: true },
 *     { key: 'StoreName', field: 'name', reader: asStr, default: '' },
 *     { key: 'Photo', field: 'photo', reader: sizedPhoto('400x400'), default: '-400x400.jpg' },
 *   ]);
 *   export type StoreOutputDto = WireOf<typeof StoreOutputDto>;
 *
 *   // models/stores/store_model.ts
 *   export interface StoreModel extends StoreOutputDto {}
 *   export class StoreModel {
 *     constructor() {
 *       observeModel(this, emptyOf(StoreOutputDto));
 *     }
 *     static create(dto: StoreOutputDto): StoreModel {
 *       const model = new StoreModel();
 *       runInAction(() => copySameNamed(model, dto));
 *       return model;
 *     }
 *   }
 *
 * A request body is a table of `{key, field}` rows written by `toWire`, keys in row order; the key that names the member is a `memberKey` row, given the id the service
 * base hands the body.
 */

/** Reads one present, non-null value; `what` names it in the error. */
export type WireReader<T> = (value: unknown, what: string) => T;

/** A list default is written as a literal list and copied on every read. */
type WireDefault<T> = T extends readonly (infer E)[] ? readonly E[] : T;

export interface WireField<D, K extends keyof D> {
  readonly key: string;
  readonly field: K;
  readonly reader: WireReader<D[K]>;
  readonly default: WireDefault<D[K]>;
  /** The key must be present and not null: a reply without it cannot be read. */
  readonly required?: boolean;
  /** Rarely needed: the key is read only when this holds, and takes its default otherwise. */
  readonly when?: (map: JsonObject) => boolean;
}

/** The rows of one record; each row's reader and default have its field's type. */
export type WireTable<D> = readonly { [K in keyof D]-?: WireField<D, K> }[keyof D][];

/** The row of the key that names the member: `toWire` writes the id it is handed there. */
export interface MemberKey {
  readonly key: string;
  readonly member: true;
  readonly field?: never;
}

/** The rows of a request body: which key carries which field, or the member (`memberKey`). */
export type WireKeys<D> = readonly (
  { readonly key: string; readonly field: keyof D; readonly member?: never } | MemberKey
)[];

type Uncovered<D, T extends WireKeys<D>> = Exclude<keyof D, T[number]['field']>;
type EveryField<D, T extends WireKeys<D>> = [Uncovered<D, T>] extends [never]
  ? unknown
  : { fieldsWithoutRow: Uncovered<D, T> };

export interface WireRecord<D> {
  readonly wire: WireTable<D>;
  /** Reads a reply object; throws `WireTypeError` when it, or a value in it, has the wrong type. */
  fromJson(value: unknown, what?: string): D;
}

function fresh<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

function readWire<D>(table: WireTable<D>, value: unknown, what: string): D {
  const map = asObj(value, what);
  // Every required key before any value, so that a reply lacking one is told as such.
  for (const row of table) {
    if (row.required && (map[row.key] === undefined || map[row.key] === null))
      throw new WireTypeError(row.key, 'present', map[row.key]);
  }
  const record: Partial<D> = {};
  for (const row of table) {
    const raw = map[row.key] ?? undefined;
    const absent = raw === undefined || (row.when !== undefined && !row.when(map));
    record[row.field] = absent ? (fresh(row.default) as D[typeof row.field]) : row.reader(raw, row.key);
  }
  return record as D;
}

/** A reply row as written, before the record it belongs to is known. */
export interface ReplyRow {
  readonly key: string;
  readonly field: string;
  readonly reader: WireReader<unknown>;
  readonly default: unknown;
  readonly required?: boolean;
  readonly when?: (map: JsonObject) => boolean;
}

/** A row's field holds what its reader gives, or the null (or undefined) its default is. */
type RowValue<R extends ReplyRow> = ReturnType<R['reader']> | Extract<R['default'], null | undefined>;

/** The record that rows read: one field per row, of the row's type. Also the record of a `WireRecord`. */
export type WireOf<T> =
  T extends WireRecord<infer D>
    ? D
    : T extends readonly ReplyRow[]
      ? { -readonly [R in T[number] as R['field']]: RowValue<R> }
      : never;

type DefaultUnfit<R> = R extends ReplyRow
  ? R['default'] extends WireDefault<ReturnType<R['reader']>> | null | undefined
    ? never
    : R['field']
  : never;
type RowsFit<T extends readonly ReplyRow[]> = [DefaultUnfit<T[number]>] extends [never]
  ? unknown
  : { defaultOfAnotherType: DefaultUnfit<T[number]> };

/**
 * A reply record declared by its rows alone: its type is `WireOf<typeof Record>`, and a row whose
 * default its reader could not give fails the typecheck.
 */
export function replyRecord<const T extends readonly ReplyRow[]>(
  rows: T & RowsFit<T>,
): WireRecord<WireOf<T>> {
  const table = rows as unknown as WireTable<WireOf<T>>;
  return { wire: table, fromJson: (value, what = 'the record') => readWire(table, value, what) };
}

/** Rows checked like `replyRecord`'s, to spread into the rows of every record that carries them. */
export function replyRows<const T extends readonly ReplyRow[]>(rows: T & RowsFit<T>): T {
  return rows;
}

/**
 * The record every key of a reply was absent from: each row's default, lists fresh; without the
 * `except` fields, which a model built from the record does not carry.
 */
export function emptyOf<D, const X extends keyof D = never>(
  record: WireRecord<D>,
  except: readonly X[] = [],
): Omit<D, X> {
  const skipped = new Set<PropertyKey>(except);
  const empty: Partial<D> = {};
  for (const row of record.wire) {
    if (!skipped.has(row.field)) empty[row.field] = fresh(row.default) as D[typeof row.field];
  }
  return empty as Omit<D, X>;
}

/** A request body's rows, checked against `D`: every field of it has a row. */
export function wireKeys<D>() {
  return <const T extends WireKeys<D>>(rows: T & EveryField<D, T>): WireKeys<D> => rows;
}

/** The member's key of a request body, in its place among the rows. */
export function memberKey(key: string): MemberKey {
  return { key, member: true };
}

/**
 * The request body: each row's key with its field's value, in row order; the member's key takes
 * `memberId`, which a table with a member row cannot go without.
 */
export function toWire<D>(rows: WireKeys<D>, input: D, memberId?: number): JsonObject {
  return Object.fromEntries(
    rows.map((row) => {
      if (!row.member) return [row.key, input[row.field]];
      if (memberId === undefined)
        throw new TypeError(`the body names the member in "${row.key}", and none was given`);
      return [row.key, memberId];
    }),
  );
}

// Readers shared by the records; the plain ones (`asStr`, `asInt`, ...) are in json_read.

/** A list whose every item is read by `item`, named "key[i]" in errors. */
export function listOf<T>(item: WireReader<T>): WireReader<T[]> {
  return (value, what) => asList(value, what).map((entry, i) => item(entry, `${what}[${i}]`));
}

/** A photo path as the address of one size: "/p" gives "/p-400x400.jpg". */
export function sizedPhoto(size: PhotoSizeText): WireReader<string> {
  return (value, what) => photoUrlWithSize(asStr(value, what), size);
}

/**
 * A decimal number in the texts the back end gives coordinates in; undefined for anything else
 * (an empty text, words, a number too large to be finite).
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A coordinate the back end writes as decimal text; any other text makes the reply unreadable. */
export function asDecimalText(value: unknown, what: string): number {
  const number = parseDecimal(asStr(value, what));
  if (number === undefined) throw new WireTypeError(what, 'a decimal number text', value);
  return number;
}

/** A place on the globe: a latitude within ±90 and a longitude within ±180. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export function isOnTheGlobe(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The place two coordinate texts name; undefined when either is no decimal or the pair is off the globe. */
export function coordinatesOf(latitudeText: string, longitudeText: string): Coordinates | undefined {
  const latitude = parseDecimal(latitudeText);
  const longitude = parseDecimal(longitudeText);
  if (latitude === undefined || longitude === undefined || !isOnTheGlobe(latitude, longitude))
    return undefined;
  return { latitude, longitude };
}

type NumberField<D> = { [K in keyof D]: D[K] extends number ? K : never }[keyof D];

/**
 * The record with a coordinate pair off the globe read as no location (0, 0), as the map
 * platform's places are: such a pair would put a marker or a route nowhere.
 */
export function withCoordinates<D>(
  record: WireRecord<D>,
  latitude: NumberField<D>,
  longitude: NumberField<D>,
): WireRecord<D> {
  return {
    ...record,
    fromJson(value, what) {
      const read = record.fromJson(value, what);
      if (isOnTheGlobe(read[latitude] as number, read[longitude] as number)) return read;
      return { ...read, [latitude]: 0, [longitude]: 0 };
    },
  };
}

/** A local date-time text; one that is not a date (or past the range of dates) gives null. */
export function asLocalDateTime(value: unknown, what: string): Date | null {
  return parseLocalDateTime(asStr(value, what));
}

/** A local date-time text that must be one: a text that is not a date makes the reply unreadable. */
export function asDateTime(value: unknown, what: string): Date {
  const date = parseLocalDateTime(asStr(value, what));
  if (!date) throw new WireTypeError(what, 'a date-time', value);
  return date;
}

/** The data members of `T`: its fields, not its methods. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Fields of `D` that `M` cannot take as they are: it lacks them, or holds another type. */
type Unfit<D, M, X extends keyof D> = {
  [K in Exclude<keyof FieldsOf<D>, X>]: K extends keyof M ? (D[K] extends M[K] ? never : K) : K;
}[Exclude<keyof FieldsOf<D>, X>];
type FitCheck<D, M, X extends keyof D> = [Unfit<D, M, X>] extends [never]
  ? unknown
  : { convertAndExcept: Unfit<D, M, X> };

/**
 * Copies every field of `from` but `except` into the member of `into` that has its name. A field
 * that `into` lacks, or holds in another type, fails the typecheck until it is named in `except`
 * (the caller then sets what it converts). Plain assignments: an observable target calls this
 * inside its action.
 */
export function copySameNamed<M extends object, D extends object, const X extends keyof D = never>(
  into: M,
  from: D & FitCheck<D, M, X>,
  except: readonly X[] = [],
): M {
  const skipped = new Set<PropertyKey>(except);
  for (const key of Object.keys(from)) {
    if (!skipped.has(key)) (into as Record<string, unknown>)[key] = (from as Record<string, unknown>)[key];
  }
  return into;
}
