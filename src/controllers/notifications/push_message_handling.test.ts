/*
 * Exercises the push message handlers against fake platform parts and a demo back end: taps that
 * open screens, messages arriving while the app runs, and local notifications shown and tapped.
 * Most tests build a message, pass it to a handler and look at the recorded routes, launched
 * links, badge numbers or requests. Some work is started without being awaited, so those tests
 * flush or poll before they check. The fakes are replaced before each test, so their records start
 * empty.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { AppSettingCacheService } from '../../caches/app_setting_cache_service';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { FakeAppBadge, installAppBadge } from '../../platform/app_badge';
import { FakeLocalNotifications, installLocalNotifications } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { recordNamedRoutes, type OpenedRoute } from '../../test/recorded_routes';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import {
  channelOf,
  generateNotificationId,
  initNotifications,
  onDidReceiveNotification,
  onClickCheckForNavigateData,
  onProgramCheckForNavigateData,
  pushNotification,
} from './push_message_handling';

let app: TestApp;
let badge: FakeAppBadge;
let launcher: FakeUrlLauncher;
let local: FakeLocalNotifications;
let opened: OpenedRoute[];

const tray = { title: 'Hello', body: 'World' };
/**
 * The data is typed loosely so that a row can carry a value that is not text, such as the id 25.
 * Leaving out the second argument gives the message a notification part; null has to be passed to
 * take it away.
 */
const tapped = (
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = tray,
): PushMessage => ({
  data: data as Record<string, string>,
  notification,
});

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  badge = new FakeAppBadge();
  installAppBadge(badge);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  local = new FakeLocalNotifications();
  installLocalNotifications(local);
  opened = recordNamedRoutes();
});

/**
 * The stored count is checked apart from badge.counts because one update writes to both places,
 * first the launcher and then the store.
 */
const storedBadge = async () => (await new AppSettingCacheService().getNotificationAsync()).badgeCount;

describe('tap routing', () => {
  // The badge is cleared before the data is read, so even rows whose data is rejected end at 0. An
  // id has to be a whole number other than 0 to open a detail screen: '2.5' is read as 0 and opens
  // nothing. The coupon and voucher lists need no id.
  it.each([
    ['a product', { type: '1', id: '25' }, [{ name: '/productDetail', args: { productID: 25 } }]],
    ['a product with id 0', { type: '1', id: '0' }, []],
    ['a product without an id', { type: '1' }, []],
    ['a product whose id is no whole number', { type: '1', id: '2.5' }, []],
    ['an order', { type: '5', id: '31' }, [{ name: '/orderDetail', args: { orderDetailId: 31 } }]],
    ['an order status', { type: '8', id: '31' }, [{ name: '/orderDetail', args: { orderDetailId: 31 } }]],
    ['a purchase', { type: '6', id: '4' }, [{ name: '/purchaseDetail', args: { purchaseId: 4 } }]],
    [
      'a top-up',
      { type: '7', id: '12' },
      [{ name: '/listBalanceTransaction', args: { topUpBalanceId: 12 } }],
    ],
    [
      'a balance transfer',
      { type: '11', id: '12' },
      [{ name: '/listBalanceTransaction', args: { topUpBalanceId: 12 } }],
    ],
    ['the coupons', { type: '12' }, [{ name: '/coupon_list', args: undefined }]],
    ['the vouchers', { type: '13' }, [{ name: '/vourcherListScreen', args: undefined }]],
    ['a refund', { type: '9', id: '3' }, []],
    ['no type (read as 0)', { id: '25' }, []],
    ['a type that is no number (read as 0)', { type: 'order', id: '25' }, []],
    ['a type past the last kind', { type: '14', id: '25' }, []],
    ['a negative type', { type: '-1', id: '25' }, []],
    ['an id that is not text', { type: '1', id: 25 }, []],
  ])('%s: the badge goes to 0, then %j', async (_case, data, expected) => {
    // Seeding 7 through the service leaves the launcher untouched, so the one entry in
    // badge.counts comes from the tap, and the stored 0 is a real change.
    await new AppSettingCacheService().updateNotificationAsync(new AppSettingCacheModel({ badgeCount: 7 }));
    await onClickCheckForNavigateData(tapped(data));
    expect(opened).toEqual(expected);
    expect(badge.counts).toEqual([0]);
    expect(await storedBadge()).toBe(0);
  });

  // Matches the named fields and ignores the rest of the record; the cast keeps the matcher's
  // loose type out of the table.
  const record = (fields: object) => expect.objectContaining(fields) as unknown;

  // A promotion from a push is turned into 'promotionNoValidate', so its products open although
  // nothing has set isValidPromotion. The capitals show that the kind is matched regardless of
  // case.
  it.each([
    [
      'the promotion kind in capitals opens its products unchecked',
      { type: '3', id: '7', typeKeyName: 'PROMOTION' },
      '/productList',
      {
        notificationDetail: record({ id: 7, typeKeyName: 'promotionNoValidate', typeValue: '7' }),
        mainFilter: 'Promotion',
      },
    ],
    [
      'an item tag',
      { type: '3', id: '7', typeKeyName: 'itemTag' },
      '/productList',
      { itemTag: 7, mainFilter: 'ItemTag' },
    ],
    [
      'an unknown kind with an id is information',
      { type: '3', id: '7', typeKeyName: 'poll' },
      '/notification_detail',
      { notificationDetail: record({ id: 7, typeKeyName: 'information', typeValue: '7' }) },
    ],
  ])('an announcement from the tray: %s', async (_case, data, name, args) => {
    await onClickCheckForNavigateData(tapped(data));
    // The announcement is routed in the background after the handler has returned, so its route
    // may not be recorded until the flush.
    await flush();
    expect(opened).toEqual([{ name, args }]);
  });

  it.each([
    ['a link without a scheme gets "http://"', 'shop.example.com', ['http://shop.example.com']],
    ['an https link stays as it is', 'https://shop.example.com/a', ['https://shop.example.com/a']],
    ['a link of another scheme that starts with "http" is not opened', 'httpx://shop', []],
  ])('a website announcement: %s', async (_case, link, launched) => {
    await onClickCheckForNavigateData(tapped({ type: '3', id: link, typeKeyName: 'website' }));
    await flush();
    expect(launcher.launched.map(({ url }) => url)).toEqual(launched);
    expect(opened).toEqual([]);
  });

  // The first row has a valid id and stops only because the notification part is null; the second
  // has the part but no id. Both still clear the badge, since that happens before the announcement
  // is looked at.
  it.each([
    [
      'without a notification part (a tapped local notification)',
      { type: '3', id: '7', typeKeyName: 'item' },
      null,
    ],
    ['without an id, of no known kind', { type: '3', typeKeyName: 'poll' }, tray],
  ])('an announcement %s opens nothing', async (_case, data, part) => {
    await onClickCheckForNavigateData(tapped(data, part));
    await flush();
    expect([opened, launcher.launched, badge.counts]).toEqual([[], [], [0]]);
  });
});

describe('foreground handling', () => {
  // The increase starts from the stored count, not from what the launcher last showed: 2 in the
  // store gives 3 in both places.
  it('an announcement adds one to the stored badge count; nothing opens', async () => {
    await new AppSettingCacheService().updateNotificationAsync(new AppSettingCacheModel({ badgeCount: 2 }));
    await onProgramCheckForNavigateData(tapped({ type: '3', id: '7' }));
    expect([badge.counts, await storedBadge(), opened]).toEqual([[3], 3, []]);
  });

  // The handler awaits this refresh, so the request can be checked without a flush. The user id in
  // it is the one signed in by setUpApp.
  it.each([
    ['a refund', '9'],
    ['a balance transfer', '11'],
  ])('%s refreshes the top-bar figures without opening anything', async (_case, type) => {
    await onProgramCheckForNavigateData(tapped({ type, id: '12' }));
    expect(app.requests.values('GetTopBarInfo')).toEqual([{ userId: 1001 }]);
    expect(opened).toEqual([]);
  });

  // The figures are set to known values first, so a failed reply that cleared or half-filled them
  // would show. The last round proves that the same message does replace them once the replies are
  // good again.
  it('a failed silent refresh keeps the top-bar figures; a good one replaces them', async () => {
    runInAction(() => {
      UserCacheInstant.prfInfo.savingPoint = 123;
      UserCacheInstant.prfInfo.prepaidBalance = 45;
    });
    const figures = () => [UserCacheInstant.prfInfo.savingPoint, UserCacheInstant.prfInfo.prepaidBalance];
    allowLog('warn', /GetTopBarInfo/);
    for (const kind of ['html502', 'wrongTypes', 'error500'] as const) {
      app.demo.switches.set('GetTopBarInfo', { kind });
      await onProgramCheckForNavigateData(tapped({ type: '9', id: '12' }));
      expect(figures()).toEqual([123, 45]);
    }
    app.demo.switches.clear();
    await onProgramCheckForNavigateData(tapped({ type: '9', id: '12' }));
    expect(figures()).not.toEqual([123, 45]);
  });

  // The id 0 returns before either the pop-up or the figures refresh is started. Both would run in
  // the background, so the flush gives a wrongly started request time to appear.
  it('a level-up without a level id fetches nothing', async () => {
    await onProgramCheckForNavigateData(tapped({ type: '2', id: '0' }));
    await flush();
    expect(app.requests.sent()).toEqual([]);
  });
});

describe('local notifications', () => {
  // The first two rows show why the parts are padded: without it both times would give 112300.
  // With it, 01:12:30.000 is "011230000", read as 11230000, and 11:23:00.000 is 112300000. The
  // dates are built in local time, as the id is, so the results do not depend on the time zone.
  it.each([
    ['01:12:30.000', 11230000, new Date(2026, 0, 1, 1, 12, 30, 0)],
    ['11:23:00.000', 112300000, new Date(2026, 0, 1, 11, 23, 0, 0)],
    ['00:00:00.000', 0, new Date(2026, 0, 1, 0, 0, 0, 0)],
    ['23:59:59.999', 235959999, new Date(2026, 0, 1, 23, 59, 59, 999)],
  ])('the id at %s is %i', (_case, id, at) => {
    expect(generateNotificationId(at)).toBe(id);
  });

  // An invalid date would otherwise put NaN into every part; the current time is used in its
  // place.
  it('an id is a whole number even for a time that is no date', () => {
    expect(Number.isSafeInteger(generateNotificationId(new Date(Number.NaN)))).toBe(true);
  });

  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, and one more makes it
  // invalid. Such a time only costs the channel its description. The notification id stays whole
  // because it is taken from the clock, not from the sent time.
  it.each([
    ['past the last date', 8.64e15 + 1],
    ['before the first date', -8.64e15 - 1],
    ['far past the last date', 1e300],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('a message sent at a time %s is shown, without a sent time', async (_case, sentTime) => {
    await pushNotification({ data: { type: '3' }, notification: tray, messageId: 'm-2', sentTime });
    expect(local.shown.map((shown) => [Number.isSafeInteger(shown.id), shown.channel])).toEqual([
      [true, { id: 'm-2', name: 'High Importance Notifications' }],
    ]);
  });

  it('a message with a notification part is shown on its own channel with its data as the payload', async () => {
    // Months count from 0 here, so 11 is December and the description reads 2026-12-20. The
    // milliseconds are padded to three digits, 42 becoming 042.
    const sentTime = new Date(2026, 11, 20, 9, 5, 7, 42).getTime();
    await pushNotification({
      data: { type: '5', id: '31' },
      notification: { body: 'Shipped' },
      messageId: 'm-1',
      senderId: 's-1',
      sentTime,
    });
    expect(local.shown).toEqual([
      {
        id: expect.any(Number) as number,
        title: '',
        body: 'Shipped',
        channel: { id: 'm-1', name: 's-1', description: '2026-12-20 09:05:07.042' },
        payload: '{"type":"5","id":"31"}',
      },
    ]);
  });

  // A message without a notification part returns before anything is shown, though its channel can
  // still be worked out.
  it('a data-only message is not shown; one without an id goes on the default channel', async () => {
    await pushNotification({ data: { type: '3' } });
    expect(local.shown).toEqual([]);
    expect(channelOf({ data: {} })).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
    });
  });

  it('a tap on one routes its data part like a tapped message', async () => {
    await pushNotification({ data: { type: '5', id: '31' }, notification: tray });
    // The tap handler is registered here, so this has to come before the tap; the notification
    // itself may have been shown earlier.
    await initNotifications();
    expect(local.tap(local.shown[0].id)).toBe(true);
    // A tap gives back no promise to await, so the route is polled for. The badge is set before
    // the route opens, which is why it can be checked straight afterwards.
    await vi.waitFor(() => expect(opened).toEqual([{ name: '/orderDetail', args: { orderDetailId: 31 } }]));
    expect(badge.counts).toEqual([0]);
  });

  // '[1, 2]' is valid JSON but no object. These payloads are dropped before the tap handler runs,
  // so the badge is not cleared either, unlike a message whose data part turns out to be
  // unreadable.
  it('a tap whose payload is no JSON object opens nothing', async () => {
    onDidReceiveNotification('[1, 2]');
    onDidReceiveNotification('not json');
    onDidReceiveNotification(null);
    await flush();
    expect([opened, badge.counts]).toEqual([[], []]);
  });
});
