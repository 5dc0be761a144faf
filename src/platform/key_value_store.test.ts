/*
 * Runs the same checks against the in-memory store and the localStorage store, so that either can
 * stand in for the other. The localStorage store works over a Map-backed `Storage` made here,
 * which leaves no state behind between tests. A last test covers what only that store faces: a
 * storage that also holds entries it did not write.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './key_value_store';

class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

// Each row passes a factory, not a store, so a test starts empty.
describe.each<[string, () => KeyValueStore]>([
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
  ['LocalStorageKeyValueStore', () => new LocalStorageKeyValueStore(new FakeStorage())],
])('%s', (_name, make) => {
  it('sets, replaces, gets, lists and removes strings', async () => {
    const store = make();
    expect(await store.get('userCache')).toBeNull();
    await store.set('userCache', '{"userId":1}');
    await store.set('userCache', '{"userId":2}');
    await store.set('localize', '0');
    expect(await store.get('userCache')).toBe('{"userId":2}');
    // Sorted because the order of `keys()` is not part of what is checked.
    expect((await store.keys()).sort()).toEqual(['localize', 'userCache']);
    await store.remove('userCache');
    expect(await store.get('userCache')).toBeNull();
    expect(await store.keys()).toEqual(['localize']);
  });
});

it("the localStorage store lists only its own keys of the origin's storage", async () => {
  const storage = new FakeStorage();
  // Written past the store under a bare name, so the store must neither list it nor return it.
  storage.setItem('other', 'x');
  const store = new LocalStorageKeyValueStore(storage);
  await store.set('mainConfig', '{}');
  expect(await store.keys()).toEqual(['mainConfig']);
  expect(await store.get('other')).toBeNull();
});
