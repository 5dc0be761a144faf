/*
 * Follows one 'HomeS2' request through three places: the caller's filter model, the body on the
 * wire and the shared MainConfigurationInstant.homeData. A fresh app is set up before each test,
 * and the failure cases script their reply before calling the service. Those cases compare
 * homeData by identity, so replacing the held record with an equal copy would fail too.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { HomeInputFilterModel } from '../../models/homes/home_input_filter_model';
import { HomeS3Model } from '../../models/homes/home_s3_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { HomeProductService } from './home_product_service';
import { allowLog } from '../../test/log_check';

let app: TestApp;

beforeEach(async () => {
  // The count 6 differs from the 4 that an absent configuration key gives, so finding 6 in the
  // request shows that the configured value was read.
  app = await setUpApp({ user: 1001, config: (config) => (config.homeScreenNumberOfDisplayItem = 6) });
});

describe('fetchHomesAsync', () => {
  it("stamps language and item count on the caller's request, keeps its store, and sends it for the member", async () => {
    // Set before the call, because fetchHomesAsync reads the current language while it runs.
    setCurrentLanguageKeyName('US');
    const input = new HomeInputFilterModel();
    runInAction(() => (input.storeId = 4));
    const { success, result } = await new HomeProductService().fetchHomesAsync(input);

    expect(JSON.parse(app.requests.entries[0].body)).toEqual({
      value: { userId: 1001, itemTake: 6, StoreId: 4, LanguageKeyName: 'US' },
      version: 3,
    });
    // toEqual ignores key order, so the order of the sent fields is checked separately here.
    expect(Object.keys(app.requests.values('HomeS2')[0])).toEqual([
      'userId',
      'itemTake',
      'StoreId',
      'LanguageKeyName',
    ]);
    // The member goes on the wire only: the caller's request is not written with it.
    expect([input.userId, input.itemTake, input.storeId, input.languageKeyName]).toEqual([0, 6, 4, 'US']);
    expect(success).toBe(true);
    expect(result?.userName).toBe('Sokha Chan');
    expect(MainConfigurationInstant.homeData).toBe(result);
  });

  // Code 7 passes through unchanged. With unauthorized set, code 401 is rewritten to 0, and a
  // missing record is replaced by one with code 0.
  it.each([
    ['an error record', refusedReply({ code: 7, message: 'No such store' }), 7],
    ['a refused session, as code 0', refusedReply({ code: 401, unauthorized: true }), 0],
    ['a refused session without a record, as code 0', refusedReply({ unauthorized: true, record: false }), 0],
  ])('reports %s and keeps the last home record', async (_case, reply, code) => {
    const held = MainConfigurationInstant.homeData;
    scriptReplies('HomeS2', () => reply);
    const { success, result, error } = await new HomeProductService().fetchHomesAsync(
      new HomeInputFilterModel(),
    );
    expect([success, result, error?.code]).toEqual([false, null, code]);
    expect(MainConfigurationInstant.homeData).toBe(held);
  });

  // Without the unauthorized flag a missing record stays null; no code 0 is made up for it.
  it.each([
    ['a failure without an error record', refusedReply({ record: false }), { kind: 'backEnd', error: null }],
    ['a reply that cannot be read', successReply({}), { kind: 'unreadable' }],
  ])('fails for %s, keeping the last home record', async (_case, reply, failure) => {
    allowLog('warn', /is unreadable/);
    const held = new HomeS3Model();
    runInAction(() => (MainConfigurationInstant.homeData = held));
    scriptReplies('HomeS2', () => reply);
    const result = await new HomeProductService().fetchHomesAsync(new HomeInputFilterModel());
    expect([result.success, result.failure]).toEqual([false, failure]);
    expect(MainConfigurationInstant.homeData).toBe(held);
  });
});
