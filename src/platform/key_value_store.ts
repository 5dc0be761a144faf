/*
 * Stores string values under string keys behind one asynchronous interface, backed by memory, by
 * the Capacitor preferences plug-in or by the browser's storage. Callers get the shared store from
 * `keyValueStore()`, which picks a backing by platform on first use unless `installKeyValueStore`
 * has already set one. A missing key reads as null.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // `??` replaces only a missing entry, so a stored empty string comes back as '' and not as
    // null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** Keys are prefixed so that `keys()` lists only this app's entries of the origin's storage. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'store.',
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Other entries of the same storage are skipped, and the prefix is cut off so that a result
      // can go straight back into `get`: with 'store.', the entry 'store.theme' is listed as
      // 'theme'.
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }
}

let installed: KeyValueStore | undefined;

export function installKeyValueStore(store: KeyValueStore): void {
  installed = store;
}

export function keyValueStore(): KeyValueStore {
  // The choice is made once and kept. Installing a store later changes what the next call returns,
  // but a caller that holds the earlier store goes on using it.
  if (!installed) {
    installed = Capacitor.isNativePlatform()
      ? new PreferencesKeyValueStore()
      : new LocalStorageKeyValueStore(globalThis.localStorage);
  }
  return installed;
}
