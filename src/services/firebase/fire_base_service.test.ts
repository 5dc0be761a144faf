/*
 * Exercises the push-token calls and the redeem-record write against a demo back end and an
 * in-memory database. Each test starts on a freshly set up app, whose log holds the requests sent
 * and whose switches make a named back-end method fail. The cases set the cached user, switches or
 * device first, then call the service, since the body is built during the call. Failures are
 * checked as returned values, so a raised error fails the test by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { FirebaseTopicConst } from '../../ground/constants/firebase_topic_const';
import { SignedInUser } from '../../models/caches/signed_in_user';
import { QrScanRedeemModel } from '../../models/qr_codes/qr_scan_redeem_model';
import { installDeviceInfo } from '../../platform/device_info';
import { installRealtimeDatabase, MemoryRealtimeDatabase } from '../../platform/realtime_database';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { FireBaseService } from './fire_base_service';

let demo: TestApp;
/**
 * A function rather than a value, because the log grows as calls are made and `demo` is replaced
 * before each test.
 */
const bodies = () => demo.demo.log.map((entry) => JSON.parse(entry.body) as unknown);

beforeEach(async () => {
  // The model named here is the one the registration body is expected to carry.
  demo = await setUpApp({ deviceModel: 'SM-A515F' });
});

// An empty project id keeps the underscore: '' gives "_general", not "general".
it.each([
  ['p1', 'p1_general'],
  ['', '_general'],
])('the general topic of project "%s" is "%s"', (projectId, topic) => {
  expect(FirebaseTopicConst.generalTopic(projectId)).toBe(topic);
});

describe('registerUserDeviceToken', () => {
  it.each([
    ['a signed-in user', 1001, 'tok'],
    ['nobody signed in, no token yet', 0, ''],
  ])('registers for %s', async (_case, userId, token) => {
    // Set before the call, which reads the user id when it builds the body; id 0 is still sent,
    // not held back.
    SignedInUser.userCache = new UserCacheModel({ userId });
    await new FireBaseService().registerUserDeviceToken(token);
    expect(demo.demo.log.map((entry) => entry.apiMethod)).toEqual(['SubscribeUserAccountToken']);
    // Compared as text rather than parsed, so the order of the keys is checked too: token,
    // operatingSystem, model, userId, then the version.
    expect(demo.demo.log[0].body).toBe(
      JSON.stringify({ value: { token, operatingSystem: 'android', model: 'SM-A515F', userId }, version: 1 }),
    );
  });

  it('answers a refusal, a failed call and an unreadable device model as failures, raising nothing', async () => {
    demo.demo.switches.set('SubscribeUserAccountToken', { kind: 'error500' });
    const refused = await new FireBaseService().registerUserDeviceToken('tok');
    expect([refused.success, refused.error?.code]).toEqual([false, 500]);
    demo.demo.switches.set('SubscribeUserAccountToken', { kind: 'noError' });
    // A failed call without an error record is still a back-end failure, with a null error where
    // the refusal above carried code 500.
    expect((await new FireBaseService().registerUserDeviceToken('tok')).failure).toEqual({
      kind: 'backEnd',
      error: null,
    });
    installDeviceInfo({
      packageInfo: () => Promise.reject(new Error('none')),
      deviceModel: () => Promise.reject(new Error('no device information')),
    });
    // Empties the log of the two calls above, so that the last check proves the third sent
    // nothing.
    demo.demo.log.length = 0;
    expect((await new FireBaseService().registerUserDeviceToken('tok')).failure).toEqual({
      kind: 'unreadable',
    });
    expect(demo.demo.log).toEqual([]);
  });
});

describe('unregisterUserTokenAsync', () => {
  it('reads the reply of a registered token', async () => {
    const service = new FireBaseService();
    await service.registerUserDeviceToken('tok');
    const result = await service.unregisterUserTokenAsync('tok');
    expect([result.success, result.result?.isSuccess, result.error]).toEqual([true, true, null]);
    // Index 1 is the unregistering, as the registration took index 0; its body names the token
    // alone, without a user id.
    expect(bodies()[1]).toEqual({ value: { token: 'tok' }, version: 1 });
  });

  it('copies an error record, and answers a failed call as a failure', async () => {
    demo.demo.switches.set('UnsubscribeUserAccountToken', { kind: 'error500' });
    const refused = await new FireBaseService().unregisterUserTokenAsync('tok');
    expect([refused.success, refused.result, refused.error?.message]).toEqual([
      false,
      null,
      'An internal error occurred during your request!',
    ]);
    demo.demo.switches.set('UnsubscribeUserAccountToken', { kind: 'noError' });
    const failed = await new FireBaseService().unregisterUserTokenAsync('tok');
    expect([failed.success, failed.failure]).toEqual([false, { kind: 'backEnd', error: null }]);
  });
});

describe('scanRedeemCodeAsync', () => {
  const record = new QrScanRedeemModel({ tandrelId: '12', redeemTypeKeyName: 'SalePoint', isSuccess: true });

  it('writes the record at its path and answers true; a refused path or write answers false', async () => {
    const database = new MemoryRealtimeDatabase();
    installRealtimeDatabase(database);
    // Both failed writes below log a warning containing this text.
    allowLog('warn', 'could not be written');
    const service = new FireBaseService();
    expect(await service.scanRedeemCodeAsync('userPOS/redeemcode/A1_12_7', record)).toBe(true);
    expect(database.read('userPOS/redeemcode/A1_12_7')).toEqual(record.toJson());
    // The dot makes the path invalid, since a realtime database key may not contain one.
    expect(await service.scanRedeemCodeAsync('userPOS/redeemcode/A.1_12_7', record)).toBe(false);
    // From here a write fails even at a valid path, which separates a refused write from a refused
    // path.
    database.failure = new Error('permission denied');
    expect(await service.scanRedeemCodeAsync('userPOS/redeemcode/B1_12_7', record)).toBe(false);
    // Only the first write left a record; neither failure stored anything under its own path.
    expect([...database.values.keys()]).toEqual(['userPOS/redeemcode/A1_12_7']);
  });
});
