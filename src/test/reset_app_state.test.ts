/*
 * Each row of the table names one process-wide holder and brings a step that changes it, a reader
 * and the fresh value. The test makes the change, checks that the reader no longer gives the fresh
 * value, runs `resetAppState` and expects the fresh value back. The rows share that one body, so a
 * new holder is covered by adding a row.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserCacheModel } from '../caches/user_cache_model';
import { currentLanguageKeyName, setCurrentLanguageKeyName } from '../services/app_clients/language_key_name';
import { UserCacheInstant } from '../controllers/accounts/user_cache_instant';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { StoreInstant } from '../controllers/stores/store_instant';
import { StoreModel } from '../models/stores/store_model';
import { AppRadius } from '../styles/app_radius';
import { resetAppState } from './reset_app_state';

describe('the reset between tests', () => {
  it.each<[string, () => void, () => unknown, unknown]>([
    [
      'the configuration and the badges',
      () => {
        const config = new MainConfigOutputModel();
        config.projectId = 'p1';
        MainConfigurationInstant.config = config;
        // Read back as a size: this one entry makes it 1, and the reset has to empty the map to
        // give 0.
        MainConfigurationInstant.tabBarBadge.set(2, '3');
        MainConfigurationInstant.nitificationUnseenCount = 4;
      },
      () => [
        MainConfigurationInstant.config.projectId,
        MainConfigurationInstant.tabBarBadge.size,
        MainConfigurationInstant.nitificationUnseenCount,
      ],
      ['', 0, 0],
    ],
    [
      'the signed-in user',
      () => {
        UserCacheInstant.userCache = new UserCacheModel({ userId: 1001 });
        UserCacheInstant.projectId = 'p1';
        UserCacheInstant.progressing = true;
      },
      () => [UserCacheInstant.userCache.userId, UserCacheInstant.projectId, UserCacheInstant.progressing],
      [0, '', false],
    ],
    [
      'the push token',
      () => (FirebaseUserInstant.deviceToken = 'tok'),
      () => FirebaseUserInstant.deviceToken,
      '',
    ],
    [
      'the stores',
      () => {
        const store = new StoreModel();
        store.id = 3;
        StoreInstant.storeList = [store];
        // The reader takes `.id` with no null check, so the reset must leave a store object with
        // id 0 here, not null.
        StoreInstant.userSelectedStore = store;
      },
      () => [StoreInstant.storeList.length, StoreInstant.userSelectedStore.id],
      [0, 0],
    ],
    ['the corner radius', () => AppRadius.set(12), () => AppRadius.value, 0],
    ['the request language', () => setCurrentLanguageKeyName('US'), () => currentLanguageKeyName, 'KH'],
  ])('puts back %s', async (_holder, use, read, fresh) => {
    runInAction(use);
    // Guards against a row whose change did nothing and would pass anyway. One differing element
    // is enough: ['p1', 1, 4] against ['', 0, 0].
    expect(read()).not.toEqual(fresh);
    await resetAppState();
    expect(read()).toEqual(fresh);
  });
});
