/*
 * Runs the voucher and coupon list controllers against the demo back end, covering the first
 * fetch, the tabs, the pull-down, the badge and a coupon's terms. One fetch brings the rows of
 * every state and the tab index then picks among them on the device, so the recorded requests
 * matter as much as the rows shown. Failures are switched on under a method's name, and replies
 * are altered through scriptReplies. Each test gets its own app, and routes left open are closed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { noExpiryDate } from '../../models/coupons/no_expiry_date';
import { VoucherKeyNameEnum } from '../../models/vouchers/voucher_enums';
import { LocalizeApp } from '../../resx/localize_app';
import { CouponPages } from '../../routes/route_names';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CouponListController } from '../coupons/coupon_list_controller';
import { voucherBadge, VoucherListScreenController } from './voucher_list_screen_controller';

let app: TestApp;

beforeEach(async () => {
  // The terms dialog is named here because the coupon taps below wait for that page to reach the
  // top of the navigator.
  app = await setUpApp({ user: 1001, pages: [CouponPages.termsDialog] });
  LocalizeApp.install();
});

afterEach(() => {
  // The first route stays and the others close from the top down. slice makes a copy, so reverse
  // does not reorder the navigator's own array.
  for (const route of kitNavigator.routes.slice(1).reverse()) kitNavigator.close(route);
});

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

/** The demo's vouchers, with one whose state word names no state. */
function withStrayState(): void {
  scriptReplies('GetVoucherLists', (_value, reply) => {
    // The stray row copies the first voucher and replaces just its id and state word, so the state
    // word alone decides which tabs list it.
    const rows = reply.Result as Record<string, unknown>[];
    return successReply([...rows, { ...rows[0], Id: 999, FlagKeyName: 'Archived' }]);
  });
}

describe('both wallets', () => {
  // Both controllers offer fetchWallet, filterSwitch, onRefresh, shown and all, so one body serves
  // both. The request key differs in its first letter's case and is compared exactly.
  it.each([
    ['vouchers', () => new VoucherListScreenController(), 'GetVoucherLists', 'VoucherFlagKeyName', [904]],
    ['coupons', () => new CouponListController(), 'GetCouponLists', 'couponFlagKeyName', [808]],
  ] as const)(
    'a pull-down of the %s on another tab asks for every state again and keeps the tab',
    async (_name, create, method, flagKey, usedIds) => {
      const controller = create();
      await controller.fetchWallet();
      controller.filterSwitch(2);
      expect(await controller.onRefresh()).toBe(true);
      // Two requests, the first fetch and the pull-down, carry the same state word although tab 2
      // was chosen in between. Sending the tab's state would leave the other tabs without rows.
      expect(app.requests.values(method).map((value) => value[flagKey])).toEqual(['', '']);
      expect([
        controller.initialIndex,
        ids(controller.shown),
        controller.all.length > usedIds.length,
      ]).toEqual([2, usedIds, true]);
    },
  );
});

describe('the voucher wallet', () => {
  // Tab 1 holds the expired voucher, tab 2 the used one and tab 3 all five rows. Row 999 is
  // missing from tab 0 although the voucher it copies is listed there.
  it.each([
    [0, [901, 902]],
    [1, [903]],
    [2, [904]],
    [3, [901, 902, 903, 904, 999]],
  ])('tab %i lists %j; a state word of no state is listed only under all', async (tab, expected) => {
    withStrayState();
    const controller = new VoucherListScreenController();
    await controller.getVoucherListAsync();
    controller.voucherFilterSwitch(tab);
    expect(ids(controller.shownVouchers)).toEqual(expected);
  });

  it('fetches every state once and filters on the device', async () => {
    const controller = new VoucherListScreenController();
    await controller.getVoucherListAsync();
    // The walk ends on tab 1, which is why the input model must name the expired state afterwards,
    // while the four switches add no request.
    for (const tab of [2, 0, 3, 1]) controller.voucherFilterSwitch(tab);
    expect(app.requests.values('GetVoucherLists').map((value) => value.VoucherFlagKeyName)).toEqual(['']);
    expect(controller.voucherListInputModel.flagKeyName).toBe(VoucherKeyNameEnum.expired);
  });

  it('a failed refresh keeps the rows and the tab; a failed first fetch is failed, not empty', async () => {
    allowLog('warn', /GetVoucherLists/);
    const controller = new VoucherListScreenController();
    app.demo.switches.set('GetVoucherLists', { kind: 'html502' });
    expect(await controller.onRefresh()).toBe(false);
    // Without an earlier success hasLoaded stays false, which tells a failed first fetch from a
    // wallet that has no vouchers.
    expect([controller.load.isFailed, controller.load.hasLoaded]).toEqual([true, false]);
    app.demo.switches.clear();
    // With the switch cleared this load succeeds and supplies the rows that the next failure has
    // to keep.
    await controller.onRefresh();
    controller.voucherFilterSwitch(2);
    app.demo.switches.set('GetVoucherLists', { kind: 'error500' });
    expect(await controller.onRefresh()).toBe(false);
    expect([controller.load.isFailed, controller.initialIndex, ids(controller.shownVouchers)]).toEqual([
      true,
      2,
      [904],
    ]);
  });

  // The expected texts are functions because the table is built while tests are collected, before
  // beforeEach installs the translations. The state decides before the date: the same 31 Jan 2027
  // is printed for an available voucher and left out for an expired one.
  it.each([
    ['an available one without expiry', 'available', noExpiryDate(), () => tr('NoExpirationDate'), 'brand'],
    [
      'an available one',
      'available',
      localDateTime(2027, 1, 31),
      () => `${tr('Expired')} 31 Jan 2027`,
      'brand',
    ],
    ['a used one, whatever its dates', 'used', noExpiryDate(), () => ` ${tr('Used')} `, 'grey'],
    ['an expired one', 'expired', localDateTime(2027, 1, 31), () => ` ${tr('Expired')} `, 'grey'],
    ['one of no state', 'none', noExpiryDate(), () => ` ${tr('Expired')} `, 'grey'],
  ] as const)('the badge of %s', (_case, flagKeyName, expiredDate, text, tone) => {
    expect(voucherBadge({ flagKeyName, expiredDate })).toEqual({ text: text(), tone });
  });
});

describe('the coupon wallet', () => {
  // The first three tabs split the list without overlap: 6 + 1 + 1 rows make the 8 of tab 3.
  it.each([
    [0, [801, 802, 803, 804, 805, 806]],
    [1, [807]],
    [2, [808]],
    [3, [801, 802, 803, 804, 805, 806, 807, 808]],
  ])('tab %i lists %j, from one fetch of every state', async (tab, expected) => {
    const controller = new CouponListController();
    await controller.getCouponListAsync();
    controller.couponFilterSwitch(tab);
    expect(ids(controller.shownCoupons)).toEqual(expected);
    expect(app.requests.values('GetCouponLists').map((value) => value.couponFlagKeyName)).toEqual(['']);
  });

  // The row is a position in the list and the id is what the request must carry: row 3 asks for
  // terms 1, row 0 for terms 0. Id 0 is still requested, and its pattern accepts just an empty
  // description.
  it.each([
    ['with terms', 3, 1, /Sencha/],
    ['without terms (id 0)', 0, 0, /^$/],
  ])('a tap on a coupon %s fetches its terms once and shows them', async (_case, row, id, text) => {
    const controller = new CouponListController();
    await controller.getCouponListAsync();
    // The first tap is not awaited, so the second arrives while it is still running and must send
    // no request of its own.
    const tap = controller.onSelectedItem(row);
    await controller.onSelectedItem(row);
    await tap;
    expect(app.requests.values('GetRewardConditionDetail')).toEqual([{ Id: id }]);
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(CouponPages.termsDialog));
    expect(controller.rewardConditionDetail.descriptionEditor).toMatch(text);
  });

  it('a failed terms fetch shows nothing', async () => {
    const controller = new CouponListController();
    await controller.getCouponListAsync();
    app.demo.switches.set('GetRewardConditionDetail', { kind: 'error500' });
    await controller.onSelectedItem(3);
    // One route means that just the root is left: the dialog was not opened for row 3, which does
    // open it when the fetch succeeds.
    expect(kitNavigator.routes).toHaveLength(1);
  });
});
