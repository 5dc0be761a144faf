/*
 * Checks that the user and application-setting caches give usable defaults from an empty store and
 * keep what is written to them. Each test starts with its own in-memory store. Tests that read a
 * written value back first repeat `initCacheStore` on that same store, so that the result rests on
 * what reached it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AccountInfoOutputModel } from '../models/accounts/account_info_output_model';
import { SignedInUser } from '../models/caches/signed_in_user';
import { AppSettingCacheModel } from './app_setting_cache_model';
import { AppSettingCacheService } from './app_setting_cache_service';
import { initCacheStore } from './cache_adapters';
import { UserCacheModel } from './user_cache_model';
import { UserCachesService } from './user_caches_service';

let kv: MemoryKeyValueStore;

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  initCacheStore(kv);
});

describe('UserCachesService', () => {
  it('gives the guest record on a fresh install and after a reset', async () => {
    const users = new UserCachesService();
    const guest = {
      userId: 0,
      fullName: 'Geust',
      phoneNumber: '+855 ** *** *** ***',
      dateOfBirth: '01/01/1991',
      gender: 'Male',
      customerId: 0,
      photo: '',
      rawPhoto: new Uint8Array(0),
    };
    expect(await users.getUserInCachedAsync()).toMatchObject(guest);
    const info = new AccountInfoOutputModel();
    info.userId = 1001;
    // Another user is written first; without it the reset would have nothing to undo.
    await users.updateUserInCachedAsync(info);
    await users.resetUserInCacheAsync();
    initCacheStore(kv);
    expect(await users.getUserInCachedAsync()).toMatchObject(guest);
    // The box itself must still exist after the reset, which the guest values alone would not
    // show.
    expect(await kv.get('box.userCache')).not.toBeNull();
  });

  it("records the skipped version from the holder's version status", async () => {
    const users = new UserCachesService();
    expect(await users.getVersionUpgradeAsync()).toMatchObject({ isSkipped: false, skipVersion: '' });
    // The local and store versions differ, so the expected `skipVersion` of 1.1.0 can only have
    // come from `storeVersion`.
    Object.assign(SignedInUser.appVersion, {
      localVersion: '1.0.3',
      storeVersion: '1.1.0',
      appStoreLink: 'https://store',
    });
    await users.updateVersionUpgradeCachedAsync(SignedInUser.appVersion);
    initCacheStore(kv);
    expect(await users.getVersionUpgradeAsync()).toMatchObject({
      isSkipped: true,
      skipVersion: '1.1.0',
      localVersion: '1.0.3',
      storeVersion: '1.1.0',
      appStoreLink: 'https://store',
    });
  });
});

describe('AppSettingCacheService', () => {
  it('gives notifications allowed on a fresh install and keeps what is written back', async () => {
    const settings = new AppSettingCacheService();
    expect(await settings.getNotificationAsync()).toEqual(
      new AppSettingCacheModel({ deviceToken: '', isAllowNotification: true, badgeCount: 0 }),
    );
    const record = await settings.getNotificationAsync();
    // The update takes a whole record, so it is read first: the count goes from 0 to 1 and the
    // other members go back as read.
    record.badgeCount += 1;
    await settings.updateNotificationAsync(record);
    initCacheStore(kv);
    expect((await settings.getNotificationAsync()).badgeCount).toBe(1);
  });

  it('swallows a write it cannot make', async () => {
    // The double cast gets a record of another class past the compiler; the update must then
    // resolve with nothing instead of rejecting.
    const notARecord = new UserCacheModel() as unknown as AppSettingCacheModel;
    await expect(new AppSettingCacheService().updateNotificationAsync(notARecord)).resolves.toBeUndefined();
  });
});
