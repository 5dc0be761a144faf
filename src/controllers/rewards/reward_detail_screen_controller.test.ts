/*
 * Runs the reward detail controller against a demo back end and checks which dialogs it shows,
 * which requests it sends and what the member's figures become. The pure mappings from reward type
 * to key and from reply to outcome are checked first, then the confirmation, the told outcomes,
 * the redemptions whose reply is lost, and the coupon count. The tests share `app`, which is set
 * up anew before each of them. A redemption test waits until the detail allows redeeming, starts
 * `onRedeem` without awaiting it, presses the dialogs the flow waits on, and then awaits the flow.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ResultModel } from '../../models/result_model';
import { ERewardTypeEnum, RewardRedeemResponseEnum } from '../../models/rewards/reward_enums';
import { RewardRedeemtionOutputModel, type RewardOutputModel } from '../../models/rewards/reward_models';
import { httpTransport } from '../../platform/http';
import { LocalizeApp } from '../../resx/localize_app';
import { RewardService } from '../../services/rewards/reward_service';
import { allowLog } from '../../test/log_check';
import { scriptReplies } from '../../test/scripted_replies';
import { dialogShown, press, topDialog } from '../../test/dialogs';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { redeemOutcome, RewardDetailScreenController } from './reward_detail_screen_controller';
import { rewardKindKey } from './reward_kind';
import { routeArgs } from '../../routes/route_names';

let app: TestApp;
/**
 * Read by the config callback of `beforeEach`, which runs before the test body. A test that
 * changes it must therefore set up its app again, as the coupon count tests do.
 */
let allowVouchers = true;

beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/rewardDetail', '/coupon_list', '/vourcherListScreen'],
    config: (config) => runInAction(() => (config.isAllowToUseVoucher = allowVouchers)),
  });
  LocalizeApp.install();
});

afterEach(() => {
  // Closes from the top down and leaves the first route standing. `slice` makes a copy, so neither
  // `reverse` nor the closing disturbs the list being walked.
  for (const route of kitNavigator.routes.slice(1).reverse()) kitNavigator.close(route);
  allowVouchers = true;
});

async function setWord(method: string, word: string | null): Promise<void> {
  await httpTransport().send({
    method: 'POST',
    url: `${demoOrigin}/demo/loyalty`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ results: { [method]: word } }),
  });
}

/**
 * A failed fetch falls back to an empty list, and the `!` hides a miss: an unknown id yields
 * undefined here and shows up later, in the controller.
 */
async function reward(id: number): Promise<RewardOutputModel> {
  const list = (await new RewardService().getRewardListAsync()).valueOr([]);
  return list.find((entry) => entry.id === id)!;
}

/**
 * The detail may still be loading when this returns, so a test that redeems must first wait for
 * `canRedeem`.
 */
async function openReward(id: number): Promise<RewardDetailScreenController> {
  const controller = new RewardDetailScreenController(
    routeArgs('/rewardDetail', { rewardDetail: await reward(id) }),
  );
  await controller.onInit();
  return controller;
}

/**
 * A function rather than a value, because the request log grows during a test and `app` is
 * replaced between tests.
 */
const redeems = () => app.requests.values('RewardRedeemtion');
const methods = () => app.requests.sent().map((request) => request.method);

describe('the kind key a reward is shown under', () => {
  it.each([
    [ERewardTypeEnum.voucher, 'ItemCoupon'],
    [ERewardTypeEnum.coupon, 'Coupon'],
    [ERewardTypeEnum.none, 'None'],
  ])('%s is "%s"', (type, key) => expect(rewardKindKey(type)).toBe(key));
});

describe('what a redemption for points came to', () => {
  const word = (status: RewardRedeemResponseEnum) => {
    const model = new RewardRedeemtionOutputModel();
    runInAction(() => (model.status = status));
    return ResultModel.ok(model);
  };
  // A readable reply is bought, refused or failed, but not unknown. The word "coupon" counts as
  // bought only inside a checkout, so here it fails. An unreadable reply, a 502 or a lost
  // connection is unknown, since the back end may have carried out the redemption before the reply
  // was lost.
  it.each([
    ['the word success', word('success'), 'redeemed'],
    ['the word invalidePoint', word('invalidePoint'), 'invalidPoint'],
    ['the word coupon', word('coupon'), 'failed'],
    ['the fallback word', word('failure'), 'failed'],
    ['a refusal', ResultModel.failed({ kind: 'backEnd', error: null }), 'failed'],
    ['an unreadable reply', ResultModel.failed({ kind: 'unreadable' }), 'unknown'],
    ['a proxy page', ResultModel.failed({ kind: 'status', status: 502 }), 'unknown'],
    ['a lost connection', ResultModel.failed({ kind: 'connection' }), 'unknown'],
  ] as const)('%s: %s', (_case, result, outcome) => {
    expect(redeemOutcome(result as ResultModel<RewardRedeemtionOutputModel>)).toBe(outcome);
  });
});

describe('"GetRedeem"', () => {
  it.each([
    ['while the detail loads', 'delay'],
    ['after the detail failed', 'error500'],
  ] as const)('%s asks nothing and sends nothing', async (_case, kind) => {
    app.demo.switches.set('GetRewardRedeemtionPointDetail', { kind, delayMs: 2000 });
    const controller = await openReward(1);
    // Without this wait the second case could pass merely because the detail was still loading,
    // which the first case already covers.
    if (kind === 'error500') await vi.waitFor(() => expect(controller.load.isFailed).toBe(true));
    expect(controller.canRedeem).toBe(false);
    await controller.onRedeem();
    expect(topDialog()).toBeNull();
    expect(redeems()).toEqual([]);
  });

  it('asks with the points of the detail, a blank after them, and sends one redemption per confirmation', async () => {
    const controller = await openReward(1);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    // Not awaited: the flow stays open until its dialog is answered, so awaiting it here would
    // hang the test.
    const flow = controller.onRedeem();
    const ask = await dialogShown();
    expect([ask.message, ask.details]).toEqual([
      `${tr('GetRedeem')} ${tr('Coupon')}`,
      tr('DeducPointAlertMsg').replace('{0}', '300 '),
    ]);
    // A second call while the question is open has to return by itself; nothing answers a dialog
    // for it.
    await controller.onRedeem();
    const confirm = ask.actions.find((action) => action.text === tr('Confirm'))!;
    // Confirm is pressed twice in a row, yet one redemption is expected below.
    confirm.onPressed();
    confirm.onPressed();
    await press('OK');
    await flow;
    expect(redeems()).toEqual([{ rewardRedeemtionPointId: 1, userId: 1001 }]);
  });

  it('"Cancel" sends nothing', async () => {
    const controller = await openReward(1);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    const flow = controller.onRedeem();
    await press('Cancel');
    await flow;
    expect(redeems()).toEqual([]);
  });
});

describe('the outcome of a redemption', () => {
  it.each([
    ['invalidePoint', 'InvalidPointRewardRedeemMessage'],
    ['failure', 'RefreshError'],
    ['success words of the checkout', 'RefreshError'],
  ])('the word %s is told as "%s"; nothing is refreshed', async (word, text) => {
    // The third row's first entry is a label for the test title, not a reply; it is turned into
    // the word "coupon" here.
    await setWord('RewardRedeemtion', word === 'success words of the checkout' ? 'coupon' : word);
    const controller = await openReward(1);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    const flow = controller.onRedeem();
    await press('Confirm');
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr(text)));
    // The failure dialog is not awaited by the controller, so the flow ends while the dialog is
    // still on top, where the next line reads its title.
    await flow;
    expect(topDialog()?.message).toBe(tr('Failure'));
    // The figures are read before the redemption only.
    expect(methods().slice(methods().indexOf('RewardRedeemtion'))).not.toContain('GetTopBarInfo');
  });

  it('a refusal without an error record says "RefreshError"', async () => {
    allowLog('warn', /RewardRedeemtion/);
    const controller = await openReward(1);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    app.demo.switches.set('RewardRedeemtion', { kind: 'noError' });
    const flow = controller.onRedeem();
    await press('Confirm');
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr('RefreshError')));
    await flow;
  });

  it.each([
    [2, 'RedeemVoucherCompleteMessage', 'ViewVoucher', '/vourcherListScreen'],
    [1, 'RedeemCouponCompleteMessage', 'ViewCoupon', '/coupon_list'],
  ])('reward %i bought: "%s", and "%s" opens %s over the first screen', async (id, text, button, route) => {
    const controller = await openReward(id);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    const flow = controller.onRedeem();
    await press('Confirm');
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr(text)));
    await press(button);
    await flow;
    expect(kitNavigator.routes.map((entry) => entry.name)).toEqual(['/', route]);
  });
});

describe('a redemption whose reply never came', () => {
  // The flow is returned inside an object. Returned bare from an async function, it would be
  // awaited along with it, and the caller could not press the dialogs it waits for.
  async function confirmRedemption(id = 1) {
    const controller = await openReward(id);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    const flow = controller.onRedeem();
    await press('Confirm');
    return { controller, flow };
  }

  // The reply is unreadable, so the outcome is unknown and the controller holds a move of -300
  // points for reward 1. The figures read afterwards show that move, which settles it as bought.
  it('bought by the back end: the figures tell it, told as bought, and no second redemption', async () => {
    allowLog('warn', /unreadable/);
    scriptReplies('RewardRedeemtion', () => 'a proxy page');
    const { flow } = await confirmRedemption();
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr('RedeemCouponCompleteMessage')));
    await press('OK');
    await flow;
    expect(redeems()).toHaveLength(1);
  });

  // The points have not moved, so the check settles as not done and the next "GetRedeem" asks for
  // confirmation again. Two redemptions are logged at the end because the first one was sent too.
  it('not bought: told as failed, and "GetRedeem" may buy it again', async () => {
    allowLog('warn', /HTTP 502/);
    app.demo.switches.set('RewardRedeemtion', { kind: 'html502' });
    const { controller, flow } = await confirmRedemption();
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr('RefreshError')));
    await flow;
    expect(controller.isRedeemUnsettled).toBe(false);
    app.demo.switches.clear();
    await press('OK');
    const again = controller.onRedeem();
    await press('Confirm');
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr('RedeemCouponCompleteMessage')));
    await press('OK');
    await again;
    expect(redeems()).toHaveLength(2);
  });

  it('the figures unreadable too: not known, and "GetRedeem" checks again and never buys twice', async () => {
    allowLog('warn', /unreadable|HTTP 502/);
    // The figures are made to fail only once the redemption has been sent. Failing them earlier
    // would stop the read that comes before it, and the controller sends nothing without that
    // read.
    scriptReplies('RewardRedeemtion', () => {
      app.demo.switches.set('GetTopBarInfo', { kind: 'html502' });
      return 'a proxy page';
    });
    const { controller, flow } = await confirmRedemption();
    await vi.waitFor(() => expect(topDialog()?.message).toBe(tr('OutcomeNotKnown')));
    await press('OK');
    await flow;
    expect(controller.isRedeemUnsettled).toBe(true);
    app.demo.switches.clear();
    // No "Confirm" is pressed this time: while a redemption is unsettled, the call goes straight
    // to checking the figures.
    const check = controller.onRedeem();
    await vi.waitFor(() => expect(topDialog()?.details).toBe(tr('RedeemCouponCompleteMessage')));
    await press('OK');
    await check;
    expect([redeems().length, controller.isRedeemUnsettled]).toEqual([1, false]);
  });
});

describe('the coupon count after a redemption', () => {
  it.each([
    // The count, then the profile's reload.
    [true, 9, 2],
    [false, 3, 0],
  ])('with vouchers in use %s, the count is %i (the account read %i times)', async (flag, count, reads) => {
    allowVouchers = flag;
    app = await setUpApp({
      user: 1001,
      routes: ['/rewardDetail', '/coupon_list'],
      config: (config) => runInAction(() => (config.isAllowToUseVoucher = flag)),
    });
    // A starting count of 3 tells the cases apart: it becomes 9 when the count is fetched and
    // stays 3 when vouchers are off.
    runInAction(() => (UserCacheInstant.prfInfo.amountCouponCount = 3));
    const controller = await openReward(1);
    await vi.waitFor(() => expect(controller.canRedeem).toBe(true));
    // Drops the requests made while opening the page, so that the account reads counted below
    // belong to the redemption.
    app.requests.clear();
    const flow = controller.onRedeem();
    await press('Confirm');
    // The count is updated only after the success dialog closes, so the flow cannot finish without
    // this press.
    await press('OK');
    await flow;
    expect(app.requests.values('GetAccountInfo')).toHaveLength(reads);
    expect(UserCacheInstant.prfInfo.amountCouponCount).toBe(count);
    // The top-bar figures are refreshed without being awaited and may arrive after the flow has
    // ended, hence the wait.
    await vi.waitFor(() => expect(UserCacheInstant.prfInfo.savingPoint).toBe(950));
  });
});
