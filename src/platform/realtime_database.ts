import { Capacitor } from '@capacitor/core';
import { Env } from '../ground/env';
import type { JsonObject } from '../ground/converters/json_read';

/** The push project's realtime database, as far as the app writes to it. */
export interface RealtimeDatabase {
  /** Replaces the value at `path` under the root; rejects when the path or the write is refused. */
  set(path: string, value: JsonObject): Promise<void>;
}

/** The settings that name the push project's database (the store's, filled in by the release job). */
export const realtimeDatabaseSettings = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  databaseURL: 'FIREBASE_DATABASE_URL',
} as const;

/** Characters the database refuses in a key, and "/" which would nest the value deeper. */
const refusedInKey = /[.#$[\]]/;

/** Whether the database takes `path` as it stands: no empty part, none of the refused characters. */
export function isWritablePath(path: string): boolean {
  const parts = path.split('/');
  return parts.every((part) => part !== '' && !refusedInKey.test(part));
}

/** The Firebase web client in the phone's web view, loaded with the first write. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private database: Promise<import('firebase/database').Database> | null = null;

  private open(): Promise<import('firebase/database').Database> {
    this.database ??= (async () => {
      const [{ initializeApp }, { getDatabase }] = await Promise.all([
        import('firebase/app'),
        import('firebase/database'),
      ]);
      const options = Object.fromEntries(
        Object.entries(realtimeDatabaseSettings).map(([option, key]) => [option, Env.text(key)]),
      );
      if (!options.databaseURL) throw new Error('no "ECOMMERCE_FIREBASE_DATABASE_URL" is set');
      return getDatabase(initializeApp(options, 'realtime-database'));
    })();
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  async set(path: string, value: JsonObject): Promise<void> {
    const database = await this.open();
    const { ref, set } = await import('firebase/database');
    await set(ref(database, path), value);
  }
}

/** The browser's and the tests' database: values kept by path, paths checked as the database does. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  readonly values = new Map<string, JsonObject>();
  /** Set to make the next writes fail. */
  failure: Error | null = null;

  async set(path: string, value: JsonObject): Promise<void> {
    if (this.failure) throw this.failure;
    if (!isWritablePath(path)) throw new Error(`the database refuses the path "${path}"`);
    this.values.set(path, structuredClone(value));
  }

  read(path: string): JsonObject | undefined {
    return this.values.get(path);
  }
}

let installed: RealtimeDatabase | undefined;

export function installRealtimeDatabase(database: RealtimeDatabase | undefined): void {
  installed = database;
}

export function realtimeDatabase(): RealtimeDatabase {
  installed ??= Capacitor.isNativePlatform() ? new FirebaseRealtimeDatabase() : new MemoryRealtimeDatabase();
  return installed;
}
