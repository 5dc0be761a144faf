/*
 * Exercises the notification detail controller: the flags it derives from a promotion period, the
 * fetch behind the screen and the link it shares. The flag cases call `checkTypePromotion`
 * directly with a fixed time. The others go through `opened`, which wraps the route arguments and
 * runs `onInit`. That method starts the fetch without waiting for it, so the fetch cases poll
 * `controller.load` before they read the outcome.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import type { ENotificationType } from '../../models/notifications/e_notification_type';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { FakeDeepLinks, installDeepLinks } from '../../platform/deep_links';
import { FakeShareSheet, installShareSheet } from '../../platform/share_sheet';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { NotificationDetailController } from './notification_detail_controller';
import { routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

const now = localDateTime(2026, 12, 20, 12);
/**
 * Days around `now`, which is noon on 20 December: `day(-1)` falls on the 19th and `day(1)` on the
 * 21st.
 */
const day = (offset: number) => localDateTime(2026, 12, 20 + offset);

function record(typeKeyName: ENotificationType, from: Date, to: Date, id = 9): GetNotificationOutputModel {
  const model = new GetNotificationOutputModel();
  runInAction(() =>
    Object.assign(model, {
      id,
      title: 'Passed in',
      typeKeyName,
      fromPromotionDate: from,
      toPromotionDate: to,
    }),
  );
  return model;
}

async function opened(
  args: UncheckedRouteArgs<'/notification_detail'>,
): Promise<NotificationDetailController> {
  const controller = new NotificationDetailController(routeArgs('/notification_detail', args));
  await controller.onInit();
  return controller;
}

describe('the promotion flags', () => {
  // Flags are listed as type, valid, expired. A period from the 10th to the 19th is over by noon
  // on the 20th, so valid is false and expired true. The last row shows that the period flags are
  // worked out for an information too.
  it.each([
    ['a promotion that ended yesterday', 'promotion', day(-10), day(-1), [true, false, true]],
    ['a post whose period has not started', 'promotionFeed', day(1), day(10), [true, false, false]],
    ['a promotion within its period', 'promotion', day(-1), day(1), [true, true, false]],
    ['an information within a period', 'information', day(-1), day(1), [false, true, false]],
  ] as const)('%s', (_case, kind, from, to, flags) => {
    const controller = new NotificationDetailController();
    runInAction(() => (controller.details = record(kind, from, to)));
    controller.checkTypePromotion(now);
    expect([controller.isTypePromotion, controller.isValidPromotion, controller.isPromotionExpired]).toEqual(
      flags,
    );
  });
});

describe('the fetch', () => {
  it('opened with an id, it loads that notification', async () => {
    const controller = await opened({ notificationDetailId: 502 });
    await vi.waitFor(() => expect(controller.load.isLoaded).toBe(true));
    expect(app.requests.values('GetNotificationDetail')).toEqual([{ id: 502 }]);
    expect(controller.details).toMatchObject({ id: 502, typeKeyName: 'promotion' });
    // The fetch calls `checkTypePromotion` without a time, so the demo record's period has to
    // contain the current time, not the `now` above.
    expect([controller.isTypePromotion, controller.isValidPromotion]).toEqual([true, true]);
  });

  it('a failed fetch keeps the record passed in', async () => {
    // Set before opening, because `onInit` already sends the request.
    app.demo.switches.set('GetNotificationDetail', { kind: 'error500' });
    const passed = record('information', day(0), day(0), 501);
    const controller = await opened({ notificationDetail: passed });
    await vi.waitFor(() => expect(controller.load.isFailed).toBe(true));
    // `toBe` checks identity: the very object passed in is still on show, not a copy.
    expect(controller.details).toBe(passed);
    expect(controller.hasPassedRecord).toBe(true);
  });
});

describe('sharing', () => {
  it('shares a link of kind 2 to the notification', async () => {
    const sheet = new FakeShareSheet();
    installShareSheet(sheet);
    const links = new FakeDeepLinks();
    installDeepLinks(links);
    // No wait for the fetch is needed: the shared id is `notificationId`, which `onInit` takes
    // from the route.
    const controller = await opened({ notificationDetailId: 15 });
    await controller.shareLink();
    expect(links.shortLinkRequests.at(-1)?.properties).toMatchObject({
      $product_name: '2',
      $product_brand: '15',
    });
    // The sheet is only opened for a link that isn't empty, so one shared text also shows that a
    // link was made.
    expect(sheet.sharedTexts).toHaveLength(1);
  });
});
