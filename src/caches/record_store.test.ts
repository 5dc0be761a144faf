/*
 * Checks the record codec, the box store and `AppCacheService` together, from typed records down
 * to the JSON text in the key-value store. Records go in through the service or are planted as raw
 * text, then are read back through the service or compared with the stored JSON. The tests share
 * the module-level `recordStore`, which keeps open boxes in memory, so text written straight to
 * `kv` shows only after a `reopen`. Two tests on nesting call `decode` directly, without any box
 * or JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { AppCacheService } from './app_cache_service';
import { AppSettingCacheModel, AppSettingCacheModelAdapter } from './app_setting_cache_model';
import { initCacheStore } from './cache_adapters';
import { HomeMainMenuOutputCacheModel } from './home_main_menu_output_cache_model';
import { LanguageCacheModel, LanguageCacheModelAdapter } from './language_cache_model';
import { MainConfigCacheModel } from './main_config_cache_model';
import { StoreCacheModel } from './store_cache_model';
import { UserAccountMenuOutputCacheModel } from './user_account_menu_output_cache_model';
import { UserCacheModel, UserCacheModelAdapter } from './user_cache_model';
import { VersionUpgradeCacheModel } from './version_upgrade_cache_model';
import { fieldsOf, RecordFormatError, TypeAdapter } from './record_codec';
import { RecordStore, recordStore, RecordStoreError } from './record_store';

/**
 * Replaced before each test; helpers and tests read the variable at call time, so they see the
 * current store.
 */
let kv: MemoryKeyValueStore;
const cache = new AppCacheService();

/** As after an app restart: every box closed, the device store kept. */
function reopen(store: KeyValueStore = kv): void {
  // The default argument is evaluated on each call, so a plain `reopen()` picks up the store
  // `beforeEach` has just assigned.
  initCacheStore(store);
}

/**
 * Plants one record under a key equal to the box name, bypassing the adapters, so that a test can
 * store what `write` would refuse. The reopen has to come after the write: a box that is already
 * open answers from its own entries and would hide the new text.
 */
async function storeRaw(box: string, record: unknown): Promise<void> {
  await kv.set(`box.${box}`, JSON.stringify([[box, record]]));
  reopen();
}

// The new store must be assigned before the reopen, or the shared record store would go on using
// the previous test's data.
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  reopen();
});

/**
 * Builds a new record on each call, so the round-trip test can compare what it read with a second
 * copy that never went through the store.
 */
function sampleConfigRecord(): MainConfigCacheModel {
  const r = new MainConfigCacheModel();
  Object.assign(r, {
    projectId: 'P1',
    isActiveUserAccount: true,
    messengerFallbackUrl: 'https://chat',
    homeScreenCategoryLayout: 9,
    homeScreenTopbarPointLayout: 'CardStyle1',
    secondTapFunctionId: 6,
    homeHeaderStyle: 3,
    homeScanBtnRound: 12.5,
    appDefualtRound: 8,
    minimumOrderAmount: 10,
    saleOrderTnC: '<p>terms & more</p>',
    homeScreenNumberOfDisplayItem: 6,
    isAllowToSelectStrore: true,
    isAllowToUseOnlineDelivery: false,
    fistTapFunction: 'homeStyle2',
    fifthTapFunction: 'userAccountStyle1',
    itemDetailLayout: 'Style2',
    mainNewsfeedLayout: 1,
    isItemListShowUm: true,
  });
  // The items must be real class instances, because `encode` picks the adapter by `instanceof` and
  // throws for a plain object. Their sort indexes run 2, 1 on purpose of the comparison: the codec
  // keeps list order and does not sort.
  r.homeMainMenuItems = [
    Object.assign(new HomeMainMenuOutputCacheModel(), {
      sortIndex: 2,
      keyName: 'TopUp',
      photo: '/a-400x400.jpg',
    }),
    Object.assign(new HomeMainMenuOutputCacheModel(), {
      sortIndex: 1,
      keyName: 'Brand',
      photo: '-400x400.jpg',
    }),
  ];
  r.accountMainMenuItems = [
    Object.assign(new UserAccountMenuOutputCacheModel(), { sortIndex: 3, keyName: 'Address' }),
  ];
  // Not part of the stored fields; set here so that the round trip can show it coming back as an
  // empty text.
  r.upgradePriceLevelType = 'SavingPoint';
  return r;
}

describe('record formats', () => {
  // Six kinds are put in boxes of their own; the two menu item kinds travel inside the
  // configuration's lists, which makes eight.
  it('round-trips all eight record kinds through the device store', async () => {
    const user = new UserCacheModel({
      userId: 1001,
      fullName: 'Sokha',
      email: 's@example.com',
      phoneNumber: '85512',
      dateOfBirth: '1992-04-15T00:00:00.000',
      gender: 'Female',
      customerId: 5001,
      rawPhoto: new Uint8Array([0, 1, 254, 255]),
      photo: '/p-400x400.jpg',
    });
    const version = Object.assign(VersionUpgradeCacheModel.create('1.2.0'), {
      localVersion: '1.1.0',
      storeVersion: '1.2.0',
      appStoreLink: 'https://store',
      releaseNotes: '<b>new</b>',
    });
    const store = Object.assign(new StoreCacheModel(), { id: 7, name: 'Central', text2: 'a', text9: 'z' });
    await cache.putAsync(UserCacheModel, 'userCache', user);
    await cache.putAsync(MainConfigCacheModel, 'mainConfig', sampleConfigRecord());
    await cache.putAsync(VersionUpgradeCacheModel, 'versionUpgrade', version);
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    await cache.putAsync(
      AppSettingCacheModel,
      'appsetting',
      new AppSettingCacheModel({ deviceToken: 't', isAllowNotification: false, badgeCount: 4 }),
    );
    await cache.putAsync(StoreCacheModel, 'storeProbe', store);
    // Drops the open boxes, so the reads below have to parse the text in `kv` instead of using
    // entries still held in memory.
    reopen();

    expect(await cache.getsAsync(UserCacheModel, 'userCache')).toEqual(user);
    const config = await cache.getsAsync(MainConfigCacheModel, 'mainConfig');
    // The three rule texts are not stored.
    expect(config).toEqual({ ...sampleConfigRecord(), upgradePriceLevelType: '' });
    // `toEqual` does not compare classes, and the expected value above is a plain object made by
    // spreading, so the class of the decoded elements needs its own check.
    expect(config?.homeMainMenuItems[0]).toBeInstanceOf(HomeMainMenuOutputCacheModel);
    expect(config?.accountMainMenuItems[0]).toBeInstanceOf(UserAccountMenuOutputCacheModel);
    expect(await cache.getsAsync(VersionUpgradeCacheModel, 'versionUpgrade')).toEqual(version);
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));
    expect(await cache.getsAsync(AppSettingCacheModel, 'appsetting')).toEqual(
      new AppSettingCacheModel({ deviceToken: 't', isAllowNotification: false, badgeCount: 4 }),
    );
    expect(await cache.getsAsync(StoreCacheModel, 'storeProbe')).toEqual(store);
  });

  // Pins the stored contract itself. A round trip would still pass if a field number or type id
  // changed on both the writing and reading side, yet records already on devices would no longer
  // be read correctly.
  it('keeps each record as its type id and numbered fields, photo bytes as base64', async () => {
    await cache.putAsync(
      UserCacheModel,
      'userCache',
      new UserCacheModel({ userId: 5, rawPhoto: new Uint8Array([1, 2, 3]) }),
    );
    await cache.putAsync(MainConfigCacheModel, 'mainConfig', new MainConfigCacheModel());
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    // A box is a JSON list of [key, record] pairs; this takes the first pair apart.
    const [[key, user]] = JSON.parse((await kv.get('box.userCache'))!);
    expect(key).toBe('userCache');
    // Fields not given to the constructor are written with their new-record defaults, not left
    // out. The bytes 1, 2, 3 are 24 bits, which split into the six-bit values 0, 16, 8, 3 and so
    // give `AQID`.
    expect(user).toEqual({
      typeId: 1,
      fields: {
        '0': 5,
        '1': 'Geust',
        '2': 'guest@example.com',
        '3': '+855 ** *** *** ***',
        '4': '01/01/1991',
        '5': 'Male',
        '6': 0,
        '7': { bytes: 'AQID' },
        '8': '',
      },
    });
    const [[, config]] = JSON.parse((await kv.get('box.mainConfig'))!);
    expect(config.typeId).toBe(2);
    // JavaScript lists integer-like keys in ascending order however they were added, so this
    // proves that the numbers 0 to 74 are present without gaps, not the order in which they were
    // written.
    expect(Object.keys(config.fields)).toEqual(Array.from({ length: 75 }, (_, i) => String(i)));
    expect(config.fields['25']).toBe('');
    expect(config.fields['65']).toBe(true);
    expect(JSON.parse((await kv.get('box.localize'))!)).toEqual([
      ['localize', { typeId: 108, fields: { '0': 1 } }],
    ]);
  });

  it('reads absent fields with the read defaults, not the new-record defaults', async () => {
    // Field 6 is an explicit null and the others but 0 are missing; `read` treats both alike and
    // calls `readDefault`. The name therefore reads as an empty text, where a new record would
    // have its guest default.
    await storeRaw('userCache', { typeId: 1, fields: { '0': 9, '6': null } });
    expect(await cache.getsAsync(UserCacheModel, 'userCache')).toEqual(
      new UserCacheModel({
        userId: 9,
        fullName: '',
        email: '',
        phoneNumber: '',
        dateOfBirth: '',
        gender: '',
        customerId: 0,
        rawPhoto: new Uint8Array(0),
        photo: '',
      }),
    );
    await storeRaw('appsetting', { typeId: 111, fields: { '0': 'tok' } });
    expect(await cache.getsAsync(AppSettingCacheModel, 'appsetting')).toEqual(
      new AppSettingCacheModel({ deviceToken: 'tok', isAllowNotification: true, badgeCount: 0 }),
    );
    // Read defaults are set per field: with both flags absent, one reads as true and the other as
    // false.
    await storeRaw('mainConfig', { typeId: 2, fields: { '0': 'P' } });
    const config = await cache.getsAsync(MainConfigCacheModel, 'mainConfig');
    expect([config?.projectId, config?.isAllowToUseOnlineDelivery, config?.isAllowToSelectStrore]).toEqual([
      'P',
      true,
      false,
    ]);
    expect(config?.homeMainMenuItems).toEqual([]);
  });

  it('ignores field numbers the record does not know', async () => {
    // `read` walks the adapter's field table and looks up each number, so keys outside the table
    // are never visited and cannot fail the read.
    await storeRaw('mainConfig', { typeId: 2, fields: { '0': 'P', '80': 'x', '2x': 5, '-1': true } });
    const config = await cache.getsAsync(MainConfigCacheModel, 'mainConfig');
    expect(config).toEqual(Object.assign(new MainConfigCacheModel(), { projectId: 'P' }));
  });

  // The rows fail at different points. A missing `fields` is caught while the box text is parsed,
  // which empties the whole box; the others pass that step and throw in `decode` or `readValue`.
  // 1e21 is a whole number to JavaScript but lies beyond the safe range, so it is refused like the
  // fraction.
  it.each([
    ['a text where an integer belongs', { typeId: 1, fields: { '0': '9' } }],
    ['a fraction in an integer field', { typeId: 1, fields: { '6': 1.5 } }],
    ['an integer past the safe range', { typeId: 1, fields: { '0': 1e21 } }],
    ['bytes that are not base64', { typeId: 1, fields: { '7': { bytes: '***' } } }],
    ['another record kind', { typeId: 111, fields: {} }],
    ['an unknown type id', { typeId: 77, fields: {} }],
    ['no fields', { typeId: 1 }],
  ])('reads a record holding %s as no record', async (_, record) => {
    await storeRaw('userCache', record);
    expect(await cache.getsAsync(UserCacheModel, 'userCache')).toBeUndefined();
  });

  // One bad element throws out of the list's decoding, so the whole configuration reads as
  // undefined, not as a configuration with a shorter list.
  it('rejects a menu list element of the wrong kind', async () => {
    await storeRaw('mainConfig', { typeId: 2, fields: { '61': [{ typeId: 5, fields: {} }] } });
    expect(await cache.getsAsync(MainConfigCacheModel, 'mainConfig')).toBeUndefined();
  });

  // Wraps from the innermost record outwards in a loop, so building 20,000 levels needs no
  // recursion.
  const nestedConfig = (depth: number): unknown => {
    let record: unknown = { typeId: 2, fields: {} };
    for (let i = 0; i < depth; i++) record = { typeId: 2, fields: { '61': [record] } };
    return record;
  };

  // With the matching kind, the outer record is read but its list element is a configuration where
  // a menu item belongs, so decoding stops one level down. With `UserCacheModel` the outermost
  // record is already refused, before any field is read.
  it('refuses a record nested thousands deep with its own error, checking the kind before reading', () => {
    const read = () => recordStore.decode(nestedConfig(20_000), MainConfigCacheModel);
    expect(read).toThrow(RecordStoreError);
    expect(() => recordStore.decode(nestedConfig(20_000), UserCacheModel)).toThrow(RecordStoreError);
  });

  // A kind that holds itself passes the kind check at every level, so only the depth limit can
  // stop the recursion. With `maxRecordDepth` at 8, the outermost record has depth 0 and the one
  // at depth 9 throws.
  it('caps how deep records nest, even for a kind that holds its own kind', () => {
    class Node {
      children: Node[] = [];
    }
    class NodeAdapter extends TypeAdapter<Node> {
      readonly typeId = 900;
      readonly recordKind = Node;
      protected readonly fields = [fieldsOf<Node>().records(0, 'children', Node)];
      protected build(values: Partial<Node>): Node {
        return Object.assign(new Node(), values);
      }
    }
    // A store of its own keeps type id 900 out of the shared `recordStore`, whose adapters stay
    // registered across tests.
    const store = new RecordStore();
    store.registerAdapter(new NodeAdapter());
    const nested = (depth: number) => {
      let record: unknown = { typeId: 900, fields: {} };
      for (let i = 0; i < depth; i++) record = { typeId: 900, fields: { '0': [record] } };
      return record;
    };
    // `nested(3)` has its innermost record at depth 3, well within the limit; the record two
    // levels down still holds that one child.
    expect(store.decode(nested(3), Node).children[0].children[0].children).toHaveLength(1);
    expect(() => store.decode(nested(20_000), Node)).toThrow(RecordFormatError);
  });

  // The deep record sits under another key, so the put would not replace it and would have to
  // serialise it again with the rest of the box. `parseEntries` allows 4 * (8 + 2) = 40 levels and
  // empties the box beyond that, which leaves only the new record to write.
  it('starts afresh a box holding a record nested too deep to write back', async () => {
    await kv.set('box.userCache', JSON.stringify([['other', { typeId: 1, fields: {} }]]));
    // The nesting is spliced in as text, in place of the empty `fields` object, so the test need
    // not serialise a deep value itself.
    const text = (await kv.get('box.userCache'))!.replace(
      '{}',
      `{"7":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
    );
    await kv.set('box.userCache', text);
    reopen();
    await expect(
      cache.putAsync(UserCacheModel, 'userCache', new UserCacheModel({ userId: 3 })),
    ).resolves.toBeUndefined();
    expect((await cache.getsAsync(UserCacheModel, 'userCache'))?.userId).toBe(3);
  });

  // A whole number outside its field's range is treated more gently than a value of the wrong
  // kind: only that field falls back to its read default. In the first row -5 becomes 0 while
  // customer id 8 survives.
  it.each([
    [
      'a user id below 0',
      'userCache',
      { typeId: 1, fields: { '0': -5, '6': 8 } },
      { userId: 0, customerId: 8 },
    ],
    ['a language index of 2', 'localize', { typeId: 108, fields: { '0': 2 } }, { index: 0 }],
    ['a language index below 0', 'localize', { typeId: 108, fields: { '0': -1 } }, { index: 0 }],
    [
      'a badge count below 0',
      'appsetting',
      { typeId: 111, fields: { '0': 't', '2': -3 } },
      { badgeCount: 0 },
    ],
  ])('reads %s as the read default, keeping the rest of the record', async (_what, box, record, expected) => {
    await storeRaw(box, record);
    const kind = {
      userCache: UserCacheModel,
      localize: LanguageCacheModel,
      appsetting: AppSettingCacheModel,
    }[box]!;
    expect(await cache.getsAsync<object>(kind, box)).toMatchObject(expected);
  });

  // Guards the upper edge of the range: 2 falls back to 0, but 1 must not.
  it('still reads the language index 1', async () => {
    await storeRaw('localize', { typeId: 108, fields: { '0': 1 } });
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));
  });

  it('starts a box whose stored text is damaged afresh', async () => {
    // Text cut off in the middle makes `JSON.parse` throw; `parseEntries` catches that and returns
    // no entries, so the box opens empty and accepts the next put.
    await kv.set('box.userCache', '[[{"typeId"');
    reopen();
    expect(await cache.getsAsync(UserCacheModel, 'userCache')).toBeUndefined();
    await cache.putAsync(UserCacheModel, 'userCache', new UserCacheModel({ userId: 3 }));
    expect((await cache.getsAsync(UserCacheModel, 'userCache'))?.userId).toBe(3);
  });

  // `registerAdapter` relies on this equality: registering an equal adapter again does nothing,
  // while a different adapter under the same type id throws.
  it('compares adapters by kind and hashes them by type id', () => {
    expect(new UserCacheModelAdapter().equals(new UserCacheModelAdapter())).toBe(true);
    expect(new UserCacheModelAdapter().equals(new LanguageCacheModelAdapter())).toBe(false);
    expect(new AppSettingCacheModelAdapter().hashCode()).toBe(111);
  });
});

describe('AppCacheService', () => {
  it('never creates a record with updatesAtAsync, but replaces one', async () => {
    await cache.updatesAtAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toBeUndefined();
    // The store must hold no text at all, not even an empty list, since an update that finds no
    // record schedules no write.
    expect(await kv.get('box.localize')).toBeNull();
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(0));
    await cache.updatesAtAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    reopen();
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));
  });

  it('updates the record under its key, not whatever the box holds first', async () => {
    await kv.set(
      'box.localize',
      JSON.stringify([
        ['stray', { typeId: 108, fields: { '0': 0 } }],
        ['localize', { typeId: 108, fields: { '0': 0 } }],
      ]),
    );
    reopen();
    await cache.updatesAtAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    reopen();
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));
    // The stray entry keeps both its place and its value, so the update neither reorders nor
    // rewrites its neighbours.
    expect(JSON.parse((await kv.get('box.localize'))!)[0]).toEqual([
      'stray',
      { typeId: 108, fields: { '0': 0 } },
    ]);
  });

  it('keeps a box to the record kind it was opened for', async () => {
    // This put opens the box for `LanguageCacheModel`, and `openBox` then refuses any other class.
    // The three calls below surface that differently: a read gives undefined, a put rejects, and
    // an update resolves quietly.
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    expect(await cache.getsAsync(AppSettingCacheModel, 'localize')).toBeUndefined();
    await expect(
      cache.putAsync(AppSettingCacheModel, 'localize', new AppSettingCacheModel()),
    ).rejects.toThrow();
    await expect(
      cache.updatesAtAsync(AppSettingCacheModel, 'localize', new AppSettingCacheModel()),
    ).resolves.toBeUndefined();
  });

  it('shows a put record at once and keeps device-write failures from the caller', async () => {
    const stalled: KeyValueStore = {
      get: async () => null,
      // This write never finishes, so a put that waited for the device would hang the test. The
      // read that follows is answered from the box's entries in memory.
      set: () => new Promise<void>(() => undefined),
      remove: async () => undefined,
      keys: async () => [],
    };
    reopen(stalled);
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));

    const failing: KeyValueStore = { ...stalled, set: () => Promise.reject(new Error('disk full')) };
    // Reopening also leaves behind the old box, whose write queue is stuck on the stalled store;
    // the new box starts a queue of its own. Its failed write is caught and logged there, so it
    // never reaches the caller.
    reopen(failing);
    await expect(
      cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1)),
    ).resolves.toBeUndefined();
  });

  it('deletes the configuration box from the device', async () => {
    await cache.putAsync(MainConfigCacheModel, 'mainConfig', new MainConfigCacheModel());
    // The write from the put may still be queued here. `deleteBoxFromDisk` waits for a box's
    // scheduled writes before removing its key; otherwise a late write could bring the box back.
    await cache.deletesFromDiskAsync();
    expect(await kv.get('box.mainConfig')).toBeNull();
    expect(await cache.getsAsync(MainConfigCacheModel, 'mainConfig')).toBeUndefined();
  });
});
