/*
 * Checks where a tap on a notification record leads for the different kinds, and how the launcher
 * badge follows its stored count. Records are built by hand and sent through onDetailAsync, while
 * a route recorder and fake platform parts capture what would have opened. The badge tests compare
 * the numbers shown with the number left in the settings store.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingCacheService } from '../../caches/app_setting_cache_service';
import type { ENotificationType } from '../../models/notifications/e_notification_type';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { FakeAppBadge, installAppBadge } from '../../platform/app_badge';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { flush } from '../../test/flush';
import { recordNamedRoutes, type OpenedRoute } from '../../test/recorded_routes';
import { setUpApp } from '../../test/set_up_app';
import { NotificatoinHelper } from './notificatoin_helper';

let opened: OpenedRoute[];
let launcher: FakeUrlLauncher;
let badge: FakeAppBadge;

function record(typeKeyName: ENotificationType, typeValue: string, isValidPromotion = false) {
  const model = new GetNotificationOutputModel();
  runInAction(() => Object.assign(model, { id: 9, typeKeyName, typeValue, isValidPromotion }));
  return model;
}

beforeEach(async () => {
  await setUpApp();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  badge = new FakeAppBadge();
  installAppBadge(badge);
  opened = recordNamedRoutes();
});

// The words 'record' and 'promotion' in the last column stand for arguments holding the tapped
// record, which does not exist yet when the table is built. A target that is no number becomes 0
// and still opens its list, as 'no number' does for a brand.
describe('record routing by kind', () => {
  it.each([
    ['information', '', false, '/notification_detail', 'record'],
    ['promotionFeed', '3', false, '/notification_detail', 'record'],
    ['promotion', '3', true, '/productList', 'promotion'],
    ['promotion', '3', false, '/notification_detail', 'record'],
    ['promotionNoValidate', '3', false, '/productList', 'promotion'],
    ['brand', '2', false, '/productList', { brand: 2, mainFilter: 'Brand' }],
    ['brand', 'no number', false, '/productList', { brand: 0, mainFilter: 'Brand' }],
    ['category', '5', false, '/productList', { category: 5, mainFilter: 'Category' }],
    ['itemTag', '1', false, '/productList', { itemTag: 1, mainFilter: 'ItemTag' }],
    ['item', '4', false, '/productDetail', { productID: 4 }],
  ] as const)('%s %j (valid promotion: %s) opens %s', async (kind, value, valid, name, args) => {
    const tapped = record(kind, value, valid);
    await new NotificatoinHelper().onDetailAsync(tapped);
    // An expired promotion opens its detail through fireAndForget, so awaiting onDetailAsync alone
    // does not cover it.
    await flush();
    const expected =
      args === 'record'
        ? { notificationDetail: tapped }
        : args === 'promotion'
          ? { notificationDetail: tapped, mainFilter: 'Promotion' }
          : args;
    expect(opened).toEqual([{ name, args: expected }]);
  });

  it.each([
    ['an empty link', '', []],
    ['a link without a scheme', 'shop.example.com/a', ['http://shop.example.com/a']],
    ['a link that is no address once "http://" is put in front', 'javascript:alert(1)', []],
  ])('a website with %s', async (_case, value, launched) => {
    await new NotificatoinHelper().onDetailAsync(record('website', value));
    await flush();
    expect(launcher.launched).toEqual(launched.map((url) => ({ url, mode: 'platformDefault' })));
  });

  it('a link the launcher cannot open is left alone', async () => {
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(false);
    await new NotificatoinHelper().onDetailAsync(record('website', 'https://shop.example.com'));
    await flush();
    expect(launcher.launched).toEqual([]);
  });
});

describe('the launcher badge', () => {
  const stored = async () => (await new AppSettingCacheService().getNotificationAsync()).badgeCount;

  it('updates that overlap run one after another, so none is lost', async () => {
    // Three separate helpers share one module-level queue: 4 is stored first, then each increase
    // reads its predecessor's result, giving 5 and 6. Without the queue they could read the same
    // old count.
    await Promise.all([
      new NotificatoinHelper().setAppBadgeCount(4),
      new NotificatoinHelper().increaseAppBadgeCount(),
      new NotificatoinHelper().increaseAppBadgeCount(),
    ]);
    expect([badge.counts, await stored()]).toEqual([[4, 5, 6], 6]);
  });

  it('a stored record that cannot be read counts from 0', async () => {
    // The helper reads through its own service, hence the spy on the prototype. Just the first
    // read fails; the fallback record starts at 0, so 1 is shown.
    vi.spyOn(AppSettingCacheService.prototype, 'getNotificationAsync').mockRejectedValueOnce(
      new Error('bad box'),
    );
    await new NotificatoinHelper().increaseAppBadgeCount();
    expect(badge.counts).toEqual([1]);
  });
});
