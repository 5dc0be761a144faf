import type { RecordKind } from './record_codec';
import { recordStore } from './record_store';
import { log } from '../ground/log';

/** The box that `deletesFromDiskAsync` removes. */
const mainConfigBox = 'mainConfig';

export interface IAppCacheService {
  putAsync<T>(kind: RecordKind<T>, key: string, value: T): Promise<void>;
  getsAsync<T>(kind: RecordKind<T>, key: string): Promise<T | undefined>;
  updatesAtAsync<T>(kind: RecordKind<T>, key: string, value: T): Promise<void>;
  deletesFromDiskAsync(): Promise<void>;
}

/**
 * Access to the local record store. Every key is also the name of the box that holds it, so each
 * box holds one record. Stateless: any two instances behave alike.
 */
export class AppCacheService implements IAppCacheService {
  /** Places the record under `key`; a failure to open the box reaches the caller, device-write failures do not. */
  async putAsync<T>(kind: RecordKind<T>, key: string, value: T): Promise<void> {
    const box = await recordStore.openBox(key, kind);
    box.put(key, value);
  }

  /** The record under `key`, or undefined on any failure or when there is none. */
  async getsAsync<T>(kind: RecordKind<T>, key: string): Promise<T | undefined> {
    try {
      const box = await recordStore.openBox(key, kind);
      return box.get(key);
    } catch (error) {
      log.debug('cache', `reading "${key}" failed`, error);
      return undefined;
    }
  }

  /**
   * Replaces the record under `key`, never creating one; every failure is swallowed. By key, not
   * by position: a box that also holds a stray entry must not have that one overwritten.
   */
  async updatesAtAsync<T>(kind: RecordKind<T>, key: string, value: T): Promise<void> {
    try {
      const box = await recordStore.openBox(key, kind);
      box.replace(key, value);
    } catch (error) {
      log.debug('cache', `updating "${key}" failed`, error);
    }
  }

  /** Deletes the "mainConfig" box from the device, closing it first. */
  deletesFromDiskAsync(): Promise<void> {
    return recordStore.deleteBoxFromDisk(mainConfigBox);
  }
}
