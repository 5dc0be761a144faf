import { log } from '../ground/log';

// Spread over the shape: a route opened by one of two shapes takes the keys of both.
export type ShapeKey<A> = A extends unknown ? keyof A & string : never;
export type ShapeValue<A, K> = A extends unknown ? (K extends keyof A ? NonNullable<A[K]> : never) : never;
/** The keys whose value may be a `T`. */
type KeyHolding<A, T> = {
  [K in ShapeKey<A>]: [Extract<ShapeValue<A, K>, T>] extends [never] ? never : K;
}[ShapeKey<A>];
type ModelType<T> = abstract new (...args: never[]) => T;

/**
 * Reads the arguments of a route of one shape, by the keys that shape takes. Each read checks the
 * value: one of another type reads as absent, as does null. A reader made `loggedAs` a context
 * also logs a value of the wrong type, for the pages where that means a fault in the opener.
 */
export class ArgsReader<A extends object> {
  private readonly raw: Readonly<Record<string, unknown>>;

  constructor(
    raw: unknown,
    private readonly context: string | null = null,
  ) {
    this.raw = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  }

  loggedAs(context: string): ArgsReader<A> {
    return new ArgsReader<A>(this.raw, context);
  }

  /** The opener put the key there, whatever its value (null included). */
  has(key: ShapeKey<A>): boolean {
    return key in this.raw;
  }

  /** The opener put a value under the key, of whatever type (null is none). */
  given(key: ShapeKey<A>): boolean {
    return (this.raw[key] ?? undefined) !== undefined;
  }

  /** A whole number JavaScript holds exactly. */
  int(key: KeyHolding<A, number>): number | undefined {
    return this.read(key, 'a whole number', (value) =>
      typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
    );
  }

  /** Any number. */
  number(key: KeyHolding<A, number>): number | undefined {
    return this.read(key, 'a number', (value) => (typeof value === 'number' ? value : undefined));
  }

  /** An id as a whole number or as its decimal text, the way links and notifications write it. */
  id(key: KeyHolding<A, number>): number | undefined {
    return this.read(key, 'an id', (value) => {
      const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
      if (!/^[+-]?\d+$/.test(text)) return undefined;
      const id = Number(text);
      return Number.isSafeInteger(id) ? id : undefined;
    });
  }

  text(key: KeyHolding<A, string>): string | undefined {
    return this.read(key, 'a text', (value) => (typeof value === 'string' ? value : undefined));
  }

  flag(key: KeyHolding<A, boolean>): boolean | undefined {
    return this.read(key, 'a flag', (value) => (typeof value === 'boolean' ? value : undefined));
  }

  /** An instance of `type`, the opener's own object (not a copy). */
  model<K extends ShapeKey<A>>(key: K, type: ModelType<ShapeValue<A, K>>): ShapeValue<A, K> | undefined {
    return this.read(key, `a ${type.name}`, (value) =>
      value instanceof type ? (value as ShapeValue<A, K>) : undefined,
    );
  }

  /** One of `values`. */
  oneOf<K extends ShapeKey<A>, V extends ShapeValue<A, K>>(key: K, values: readonly V[]): V | undefined {
    return this.read(key, `one of ${values.join(', ')}`, (value) =>
      (values as readonly unknown[]).includes(value) ? (value as V) : undefined,
    );
  }

  private read<T>(key: string, what: string, check: (value: unknown) => T | undefined): T | undefined {
    const value = this.raw[key] ?? undefined;
    if (value === undefined) return undefined;
    const read = check(value);
    if (read === undefined && this.context !== null) {
      log.warn(this.context, `the argument "${key}" is not ${what}`, value);
    }
    return read;
  }
}
