/*
 * Runs the store cache against an in-memory key-value store, against one whose calls reject, and
 * against a box holding a malformed record. The storage is bound with `initCacheStore` before the
 * service is used, and results are read back through the service's own getters, so saving,
 * encoding and rebuilding are checked together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreModel } from '../models/stores/store_model';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/url_launcher';
import { initCacheStore } from './cache_adapters';
import { selectedStoreBox, StoreCacheService, storeListBox } from './store_cache_service';

/**
 * Coordinates are texts, as the model takes them; the first case expects the number 11.5 from
 * `latitude`.
 */
const fields = (id: number) => ({
  id,
  name: `Store ${id}`,
  imageUrl: `/p/${id}-1500x1500.jpg`,
  operationTime: '9-5',
  phoneNumberDisplay: '012 345',
  phoneNumberDial: '012345',
  addressDisplay: 'Street',
  addressLatitude: '11.5',
  addressLongitude: '104.9',
  addressGoogleMap: 'https://maps.test/1',
});

// The service rebuilds stores without passing a launcher, so a fake one is installed beforehand.
beforeEach(() => {
  installUrlLauncher(new FakeUrlLauncher());
});

describe('StoreCacheService', () => {
  it('keeps the list and the selection in boxes of their own, across a restart', async () => {
    const kv = new MemoryKeyValueStore();
    initCacheStore(kv);
    const cache = new StoreCacheService();
    await cache.saveStoreList([StoreModel.fromFields(fields(1)), StoreModel.fromFields(fields(2))]);
    await cache.saveUserSelectedStore(StoreModel.fromFields(fields(2)));
    // Binding the same `kv` a second time plays the restart.
    initCacheStore(kv);
    const list = await cache.getStoreList();
    expect(list.map((store) => [store.id, store.name, store.latitude, store.imageUrl])).toEqual([
      [1, 'Store 1', 11.5, '/p/1-1500x1500.jpg'],
      [2, 'Store 2', 11.5, '/p/2-1500x1500.jpg'],
    ]);
    expect(await cache.getUserSelectedStore()).toMatchObject(fields(2));
    expect((await kv.keys()).sort()).toEqual([`box.${storeListBox}`, `box.${selectedStoreBox}`]);
  });

  it('never raises: a store that fails gives an empty list and no store', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
      keys: () => Promise.reject(new Error('disk')),
    };
    initCacheStore(broken);
    const cache = new StoreCacheService();
    // The rejected write is caught inside the service, so the promise still resolves.
    await expect(cache.saveStoreList([StoreModel.fromFields(fields(1))])).resolves.toBeUndefined();
    await expect(cache.saveUserSelectedStore(StoreModel.fromFields(fields(1)))).resolves.toBeUndefined();
    expect(await cache.getStoreList()).toEqual([]);
    expect((await cache.getUserSelectedStore()).id).toBe(0);
  });

  it('reads a stored box of another shape as nothing stored', async () => {
    const kv = new MemoryKeyValueStore();
    // Type id 112 is the one `StoreCacheModelAdapter` declares; what does not fit is field 0, the
    // integer `id`, holding the text 'x'.
    await kv.set(
      `box.${selectedStoreBox}`,
      JSON.stringify([[selectedStoreBox, { typeId: 112, fields: { 0: 'x' } }]]),
    );
    initCacheStore(kv);
    expect((await new StoreCacheService().getUserSelectedStore()).id).toBe(0);
  });
});
