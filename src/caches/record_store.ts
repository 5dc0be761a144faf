import { keyValueStore, type KeyValueStore } from '../platform/key_value_store';
import {
  assertStoredRecord,
  maxRecordDepth,
  RecordFormatError,
  type RecordCodec,
  type RecordKind,
  type StoredRecord,
  type TypeAdapter,
} from './record_codec';
import { nestsWithin } from '../ground/converters/json_read';
import { log } from '../ground/log';

/** Opening a box for another record kind than it is open for, or writing a kind without adapter. */
export class RecordStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordStoreError';
  }
}

const boxKeyPrefix = 'box.';

/** One named box: its records in order, kept encoded, and the queue of its device writes. */
export class RecordBox<T> {
  private pendingWrite: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    readonly kind: RecordKind<T>,
    private readonly entries: [string, StoredRecord][],
    private readonly store: RecordStore,
  ) {}

  /** The record under `key`, or undefined; throws when it is of another kind or cannot be read. */
  get(key: string): T | undefined {
    const entry = this.entries.find(([entryKey]) => entryKey === key);
    return entry ? this.store.decode(entry[1], this.kind) : undefined;
  }

  /** Visible to the next `get` at once; the device write follows. */
  put(key: string, value: T): void {
    const stored = this.store.encodeAs(value, this.kind);
    const index = this.entries.findIndex(([entryKey]) => entryKey === key);
    if (index >= 0) this.entries[index] = [key, stored];
    else this.entries.push([key, stored]);
    this.scheduleWrite();
  }

  /** Replaces the record under `key`; a box without one is left as it is. */
  replace(key: string, value: T): void {
    if (this.entries.some(([entryKey]) => entryKey === key)) this.put(key, value);
  }

  /** Resolves when every write scheduled so far has been attempted. */
  settled(): Promise<void> {
    return this.pendingWrite;
  }

  private scheduleWrite(): void {
    const text = JSON.stringify(this.entries);
    const kv = this.store.kv();
    this.pendingWrite = this.pendingWrite
      .then(() => kv.set(boxKeyPrefix + this.name, text))
      .catch((error: unknown) => log.debug('cache', `writing box "${this.name}" failed`, error));
  }
}

/** A box is a list of [key, record] entries; records nest a few levels, and their fields a few more. */
const maxBoxDepth = 4 * (maxRecordDepth + 2);

function parseEntries(text: string | null, name: string): [string, StoredRecord][] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new RecordFormatError('a box must be a list of entries');
    if (!nestsWithin(value, maxBoxDepth)) throw new RecordFormatError('a box nests too deep');
    return value.map((entry: unknown) => {
      if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
        throw new RecordFormatError('a box entry must be a key and a record');
      }
      return [entry[0], assertStoredRecord(entry[1])] as [string, StoredRecord];
    });
  } catch (error) {
    // A damaged box starts afresh, as the device store's own recovery would leave it.
    log.debug('cache', `box "${name}" could not be read; starting it empty`, error);
    return [];
  }
}

/**
 * The device's store of named boxes over the key-value store facility: adapters registered by type
 * id, boxes opened for one record kind (opens of one box are merged), records written through the
 * adapters, device writes in order per box.
 */
export class RecordStore implements RecordCodec {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<RecordBox<unknown>>>();
  private readonly deletions = new Map<string, Promise<void>>();
  private backing: KeyValueStore | undefined;

  /** Uses `store` (the installed facility when omitted) and closes every open box. */
  init(store?: KeyValueStore): void {
    this.backing = store;
    this.boxes.clear();
  }

  kv(): KeyValueStore {
    return this.backing ?? keyValueStore();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const existing = this.adapters.get(adapter.typeId);
    if (existing) {
      if (existing.equals(adapter)) return;
      throw new RecordStoreError(`type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  encode(value: unknown): StoredRecord {
    for (const adapter of this.adapters.values()) {
      if (value instanceof adapter.recordKind) return adapter.write(value, this);
    }
    throw new RecordStoreError('no adapter is registered for this record kind');
  }

  encodeAs<T>(value: T, kind: RecordKind<T>): StoredRecord {
    if (!(value instanceof kind)) throw new RecordStoreError('the record is not of the kind of its box');
    return this.encode(value);
  }

  decode<T>(stored: unknown, kind: RecordKind<T>, depth = 0): T {
    if (depth > maxRecordDepth) throw new RecordFormatError('records nest too deep');
    const record = assertStoredRecord(stored);
    const adapter = this.adapters.get(record.typeId);
    if (!adapter) throw new RecordStoreError(`no adapter is registered for type id ${record.typeId}`);
    // Before reading: a record of another kind may hold further records, nested without end.
    const adapterKind = adapter.recordKind;
    if (adapterKind !== kind && !(adapterKind.prototype instanceof kind))
      throw new RecordStoreError(`type id ${record.typeId} is another record kind`);
    return adapter.read(record, this, depth) as T;
  }

  async openBox<T>(name: string, kind: RecordKind<T>): Promise<RecordBox<T>> {
    let opening = this.boxes.get(name);
    if (!opening) {
      await this.deletions.get(name)?.catch(() => undefined);
      opening = this.boxes.get(name);
    }
    if (!opening) {
      opening = this.kv()
        .get(boxKeyPrefix + name)
        .then((text) => new RecordBox<unknown>(name, kind, parseEntries(text, name), this));
      this.boxes.set(name, opening);
      opening.catch(() => {
        if (this.boxes.get(name) === opening) this.boxes.delete(name);
      });
    }
    const box = await opening;
    if (box.kind !== kind) throw new RecordStoreError(`box "${name}" is open for another record kind`);
    return box as RecordBox<T>;
  }

  /** Closes the box when open, waits for its pending writes, and removes it from the device. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const opening = this.boxes.get(name);
    this.boxes.delete(name);
    const deletion = (async () => {
      await this.deletions.get(name)?.catch(() => undefined);
      const box = await opening?.catch(() => undefined);
      await box?.settled();
      await this.kv().remove(boxKeyPrefix + name);
    })();
    this.deletions.set(name, deletion);
    try {
      await deletion;
    } finally {
      if (this.deletions.get(name) === deletion) this.deletions.delete(name);
    }
  }
}

/** The app's one record store. */
export const recordStore = new RecordStore();
