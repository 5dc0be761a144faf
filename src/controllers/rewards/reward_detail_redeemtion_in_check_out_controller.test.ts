/*
 * Checks a reward redeemed from within a checkout, first the mapping from a reply to an outcome,
 * then the whole flow from the confirmation to the closed picker. The flow tests share one event
 * log, written by the page's close callback, the fake list reloads and the fake pickers, so the
 * order of these steps can be compared as a plain list. `openReward` builds the controller with
 * those fakes and waits until redeeming is possible; a test then starts `onRedeem`, answers its
 * dialogs and awaits the flow. Replies come from the demo back end unless a test scripts them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { ResultModel } from '../../models/result_model';
import { RewardRedeemResponseEnum } from '../../models/rewards/reward_enums';
import {
  OutputRewardRedeemtionInCheckOutV1,
  type RewardOutputModel,
} from '../../models/rewards/reward_models';
import { LocalizeApp } from '../../resx/localize_app';
import { CartPages, routeArgs } from '../../routes/route_names';
import { RewardService } from '../../services/rewards/reward_service';
import { CheckoutPicker } from '../carts/checkout_picker';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { dialogShown, press, topDialog } from '../../test/dialogs';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { loadingOverlayRouteName } from '../base_controller';
import {
  inCheckoutOutcome,
  RewardDetailRedeemtionInCheckOutController,
  type InCheckoutPickers,
} from './reward_detail_redeemtion_in_check_out_controller';

let app: TestApp;

beforeEach(async () => {
  // A write whose reply was lost is read back at once here.
  app = await setUpApp({
    user: 1001,
    pages: [CartPages.rewardConditionTermsDialog],
    // `updateAmountCouponCount` returns at once while vouchers are switched off, so the account
    // would not be read again after a redemption.
    config: (config) => runInAction(() => (config.isAllowToUseVoucher = true)),
  });
  LocalizeApp.install();
});

afterEach(() => {
  // Closes what a test left open from the top down and spares the root route. `slice` makes a
  // copy, so closing routes does not disturb the loop.
  for (const route of kitNavigator.routes.slice(1).reverse()) kitNavigator.close(route);
});

/**
 * Wraps a reply model in a successful result; fields that are not given keep the model's defaults.
 */
function reply(fields: Partial<OutputRewardRedeemtionInCheckOutV1>) {
  const model = new OutputRewardRedeemtionInCheckOutV1();
  runInAction(() => Object.assign(model, fields));
  return ResultModel.ok(model);
}

describe('what a redemption inside a checkout came to', () => {
  const word = (result: RewardRedeemResponseEnum) => reply({ result });
  // Texts are keys here, translated when the case runs.
  const told = (key: string, fill?: string) => ({ kind: 'told', key, fill });
  it.each([
    ['coupon', word('coupon'), { kind: 'redeemed', into: 'coupon', overGrandTotal: false }],
    [
      'coupon over the grand total',
      reply({ result: 'coupon', isCouponAmountOverGrandTotalAmount: true }),
      { kind: 'redeemed', into: 'coupon', overGrandTotal: true },
    ],
    ['voucher', word('voucher'), { kind: 'redeemed', into: 'voucher', overGrandTotal: false }],
    ['invalidePoint', word('invalidePoint'), told('InvalidPointRewardRedeemMessage')],
    [
      'a minimum of fifty',
      reply({ result: 'invalidMinimumSaleAmount', minimumSaleAmount: 50 }),
      told('InvalidMinimumSaleAmount', '$50.0'),
    ],
    [
      'a minimum of twelve and a half',
      reply({ result: 'invalidMinimumSaleAmount', minimumSaleAmount: 12.5 }),
      told('InvalidMinimumSaleAmount', '$12.5'),
    ],
    [
      'invalidRewardCondition',
      reply({ result: 'invalidRewardCondition', rewardConditionId: 7 }),
      { kind: 'terms', rewardConditionId: 7 },
    ],
    ['invalidActiveDuration', word('invalidActiveDuration'), told('InvalidActiveDuration')],
    ['success, which buys nothing here', word('success'), told('RefreshError')],
    ['the fallback word', word('failure'), told('RefreshError')],
    ['a refusal', ResultModel.failed({ kind: 'backEnd', error: null }), { kind: 'failed' }],
    ['an unreadable reply', ResultModel.failed({ kind: 'unreadable' }), { kind: 'failed' }],
    ['a lost connection', ResultModel.failed({ kind: 'connection' }), { kind: 'failed' }],
  ] as const)('%s', (_case, result, expected) => {
    // The table is built before `beforeEach` installs the translations, so rows with a key get
    // their text here. A minimum of 50 expects the `InvalidMinimumSaleAmount` text with `{0}`
    // replaced by "$50.0"; rows without a key are compared as they stand.
    const outcome =
      'key' in expected
        ? {
            kind: 'told',
            text: expected.fill ? tr(expected.key).replaceAll('{0}', expected.fill) : tr(expected.key),
          }
        : expected;
    expect(inCheckoutOutcome(result as ResultModel<OutputRewardRedeemtionInCheckOutV1>)).toEqual(outcome);
  });
});

/** The checkout's pickers, `shown` the one the page was opened from, writing down what is done to them. */
function fakePickers(shown: 'coupon' | 'voucher') {
  // One log for the page, the lists and the pickers, since separate ones could not show the order
  // between them.
  const events: string[] = [];
  const reload = (name: string) => async () => {
    events.push(`${name} reloading`);
    // The pause separates the start of a reload from its end, so a picker closed without waiting
    // for the list would be logged between the two.
    await new Promise((resolve) => setTimeout(resolve, 30));
    events.push(`${name} reloaded`);
  };
  const picker = (name: 'coupon' | 'voucher') => {
    const handle = new CheckoutPicker();
    // The other picker gets no close callback, so it writes nothing to the log.
    if (name === shown) handle.shownIn((result) => events.push(`${name} picker closed ${result}`));
    return handle;
  };
  const pickers: InCheckoutPickers = {
    coupons: { fetchAvailableCouponListAsync: reload('coupons'), picker: picker('coupon') },
    vouchers: { getAvailableItemVoucherAsync: reload('vouchers'), picker: picker('voucher') },
  };
  return { pickers, events };
}

async function reward(id: number): Promise<RewardOutputModel> {
  const list = (await new RewardService().getRewardListAsync()).valueOr([]);
  // The id must be one the demo list holds; the assertion hides a miss, which would hand the page
  // an undefined reward.
  return list.find((entry) => entry.id === id)!;
}

async function openReward(id: number, from: 'coupon' | 'voucher' = 'coupon') {
  const { pickers, events } = fakePickers(from);
  const close = (result?: unknown) => events.push(`page closed ${result}`);
  const controller = new RewardDetailRedeemtionInCheckOutController(
    close,
    routeArgs('/rewardDetailRedeemtionInCheckOut', { rewardDetail: await reward(id) }),
    pickers,
  );
  await controller.onInit();
  // The end of `onInit` is not relied on as the moment when redeeming is possible, so the flag
  // itself is awaited.
  await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
  return { controller, events };
}

const redemptions = () => app.requests.values('RewardRedeemtionInCheckOut');

describe('a redemption inside a checkout', () => {
  // The last two columns are the picker the page was opened from and the list expected to reload.
  // They differ in the third case, where a coupon reward is answered with "voucher".
  it.each([
    ['a coupon reward', 1, null, 'coupon', 'coupons'],
    ['a voucher reward', 2, null, 'voucher', 'vouchers'],
    // The word decides, not the type the detail gave.
    ['a coupon reward answered "voucher"', 1, 'voucher', 'coupon', 'vouchers'],
  ] as const)(
    '%s is sent once per confirmation; the page closes, the list reloads, then the picker closes with true',
    async (_case, id, word, from, list) => {
      // Without a word the demo back end answers, and the result follows from the reward itself.
      if (word) scriptReplies('RewardRedeemtionInCheckOut', () => successReply({ Result: word }));
      const { controller, events } = await openReward(id, from);
      const flow = controller.onRedeem();
      // A second start while the first is waiting for its confirmation; it must not lead to
      // another dialog or request.
      void controller.onRedeem();
      const confirm = (await dialogShown()).actions.find((action) => action.text === tr('Confirm'))!;
      confirm.onPressed();
      // Pressed twice on the same action object, as a quick double tap would do before the dialog
      // is gone.
      confirm.onPressed();
      if (id === 1 && !word) await press('OK'); // the demo sale is under the coupon's $3
      await flow;
      expect(redemptions()).toEqual([{ UserId: 1001, RewardRedeemtionPointId: id }]);
      // The list follows the word of the reply and the closing picker follows `from`. In the third
      // case this gives "vouchers reloading", "vouchers reloaded", then "coupon picker closed
      // true".
      expect(events).toEqual([
        'page closed undefined',
        `${list} reloading`,
        `${list} reloaded`,
        `${from} picker closed true`,
      ]);
      // The confirmation, any notice and the loading overlay must have been taken off again,
      // leaving the root alone.
      expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
      expect(app.requests.values('GetAccountInfo')).not.toEqual([]);
    },
  );

  it('a coupon over the grand total is told first, and the page closes only once that is read', async () => {
    scriptReplies('RewardRedeemtionInCheckOut', () =>
      successReply({ Result: 'coupon', IsCouponAmountOverGrandTotalAmount: true }),
    );
    const { controller, events } = await openReward(1);
    const flow = controller.onRedeem();
    await press('Confirm');
    // The confirmation may still be the top dialog for a moment, so the lookup is repeated until
    // the coupon notice has taken its place.
    const told = await vi.waitFor(() => {
      const dialog = topDialog();
      if (dialog?.message !== tr('Coupon')) throw new Error('not yet');
      return dialog;
    });
    expect(told.details).toBe(tr('AmountCouponOverGrandTotalAmount'));
    // Nothing may be closed or reloaded while the notice is open; the first event is expected
    // after "OK".
    expect(events).toEqual([]);
    await press('OK');
    await flow;
    expect(events[0]).toBe('page closed undefined');
  });

  it.each([
    ['invalidePoint', 'InvalidPointRewardRedeemMessage', successReply({ Result: 'invalidePoint' })],
    ['success', 'RefreshError', successReply({ Result: 'success' })],
    ['failure', 'RefreshError', successReply({ Result: 'failure' })],
    ['invalidActiveDuration', 'InvalidActiveDuration', successReply({ Result: 'invalidActiveDuration' })],
    ['a refusal with its record', 'RefreshError', refusedReply({ code: 9, message: 'Points are frozen' })],
    ['a refusal without a record', 'RefreshError', refusedReply({ record: false })],
  ])('%s leaves the shopper on the page, told "%s", with the overlay gone', async (_case, key, answer) => {
    allowLog('warn', /RewardRedeemtionInCheckOut/);
    scriptReplies('RewardRedeemtionInCheckOut', () => answer);
    const { controller, events } = await openReward(1);
    const flow = controller.onRedeem();
    await press('Confirm');
    // The flow ends although nobody has pressed "OK", so the failure dialog is still there to be
    // read afterwards.
    await flow;
    const told = await dialogShown();
    // A refusal's own message, such as "Points are frozen", is not shown; the shopper gets the
    // general text of the key instead.
    expect([told.message, told.details]).toEqual([tr('Failure'), tr(key)]);
    expect(kitNavigator.routes.some((route) => route.name === loadingOverlayRouteName)).toBe(false);
    expect(events).toEqual([]);
    // With nothing bought, the top-bar figures have no reason to reload.
    expect(app.requests.values('GetTopBarInfo')).toEqual([]);
  });

  it.each([
    ['went through behind it: it counts as bought', true],
    ['never reached the back end: it is told and may be sent again', false],
  ])('a redemption whose reply was lost and which %s', async (_case, reached) => {
    allowLog('warn');
    const { controller, events } = await openReward(2, 'voucher');
    // Bound before the spy takes the method's place; looked up later, it would be the mock calling
    // itself.
    const send = controller.rewardService.getRewardRedeemtionInCheckOut.bind(controller.rewardService);
    vi.spyOn(controller.rewardService, 'getRewardRedeemtionInCheckOut').mockImplementation(async (input) => {
      // The real request is made but its reply thrown away, so the back end holds the redemption
      // while the controller sees a 502 in both cases.
      if (reached) await send(input);
      return ResultModel.failed({ kind: 'status', status: 502 });
    });
    const flow = controller.onRedeem();
    await press('Confirm');
    // Only the redemption that never arrived is told as a failure, and here the flow is awaited
    // after "OK" is pressed.
    if (!reached) {
      const told = await dialogShown();
      expect([told.message, told.details]).toEqual([tr('Failure'), tr('RefreshError')]);
      await press('OK');
    }
    await flow;
    // In the failed case the log is empty, so `at(-1)` gives `undefined`, which also shows that
    // the page stayed open.
    expect(events.at(-1)).toBe(reached ? 'voucher picker closed true' : undefined);
    // In both cases the write must be settled; one left pending would not count as finished for
    // the next attempt.
    expect(controller.redeemWrite.isPending).toBe(false);
    // One request when it went through shows that the lost reply did not cause a second sending,
    // which would redeem the reward twice.
    expect(redemptions()).toHaveLength(reached ? 1 : 0);
  });

  it('a reward whose conditions the sale does not meet shows their terms', async () => {
    const { controller, events } = await openReward(4);
    const flow = controller.onRedeem();
    await press('Confirm');
    await flow;
    // The terms are fetched by the id of the condition, 1, and not by the reward's id, 4.
    expect(app.requests.values('GetRewardConditionDetail')).toEqual([{ Id: 1 }]);
    // The flow may end before the terms dialog is on top, so its route is waited for.
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(CartPages.rewardConditionTermsDialog));
    expect(controller.rewardConditionDetail.id).toBe(1);
    expect(events).toEqual([]);
  });
});
