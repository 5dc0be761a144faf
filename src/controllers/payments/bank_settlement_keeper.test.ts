/*
 * Drives the settlement keeper against the in-process demo back end and gateway, with the real
 * stored list and a fake clock. A typical test writes a top-up down, lets the gateway take it,
 * sets the status the gateway will report and then calls settleAll. The outcome is read from three
 * places: the stored records, the push-backs in the demo's request log and mayPayAgain. The second
 * bank's cases replace its provider calls with spies instead. Fake time and real event loop turns
 * have to alternate, because pauses run on the first and replies arrive on the second.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../kit/registry';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { CustomerPointTopUpInputModel } from '../../models/payments/customer_point_top_up_model';
import { VattanacPaymentStatusModel } from '../../models/payments/vattanac_payment_status_model';
import { ResultModel } from '../../models/result_model';
import { httpTransport } from '../../platform/http';
import { LocalizeApp } from '../../resx/localize_app';
import { CustomerTopupService } from '../../services/payments/customer_topup_service';
import { allowLog } from '../../test/log_check';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { readSettlements, settlementStoreKey, type BankSettlement } from './bank_settlement';
import { BankSettlementKeeper, settleRetryDelaysMs } from './bank_settlement_keeper';

const pushBackPath = '/api/ThirdPartyApi/AbaPayPushBackTopUp';
const checkPath = '/payway/api/payment-gateway/v1/payments/check-transaction-2';

let app: TestApp;
let methods: GetPaymentMethodV1CustomModel[];

/**
 * Counts requests that reached the path, so a push-back answered with an error is included.
 */
const pushBacks = () => app.demo.log.filter((entry) => entry.path === pushBackPath);
const stored = async () => readSettlements(await app.store.get(settlementStoreKey));
/**
 * setImmediate is not among the faked timers, so this yields a real event loop turn while the fake
 * clock stands still.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A body makes the request a POST, which is why an empty object is passed where there is nothing
 * to send. An empty reply gives null, since JSON.parse would throw on it.
 */
async function demo(path: string, body?: object): Promise<unknown> {
  const reply = await httpTransport().send({
    method: body ? 'POST' : 'GET',
    url: `${demoOrigin}${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return reply.body === '' ? null : (JSON.parse(reply.body) as unknown);
}

/**
 * A running total for the test, so successive waits ask for 1, 2 and then 3.
 */
const checks = () => app.demo.log.filter((entry) => entry.path === checkPath).length;

/** Fake time runs on until the gateway has been asked `count` times in all and the keeper is done. */
async function checked(keeper: BankSettlementKeeper, count: number): Promise<void> {
  // The cap of 2000 steps of 50 ms is 100 seconds of fake time. Reaching it ends the wait without
  // an error, and the assertions that follow have to show the shortfall.
  for (let step = 0; step < 2000 && (checks() < count || keeper.isChecking); step++) {
    for (let spin = 0; spin < 3; spin++) await turn();
    await vi.advanceTimersByTimeAsync(50);
  }
  for (let spin = 0; spin < 20; spin++) await turn();
}

/** Past `ms` of fake time, with the in-process back end's replies on the real event loop. */
async function pass(ms: number): Promise<void> {
  // Rounded up, so at least `ms` goes by: 1000 gives 20 steps and 1020 gives 21.
  const steps = Math.ceil(ms / 50);
  for (let step = 0; step < steps; step++) {
    for (let spin = 0; spin < 5; spin++) await turn();
    await vi.advanceTimersByTimeAsync(50);
  }
  for (let spin = 0; spin < 10; spin++) await turn();
}

/** A $5.00 top-up made and taken by the gateway's KHQR form, written down as the flow does. */
async function topUpAtTheGateway(keeper: BankSettlementKeeper): Promise<BankSettlement> {
  const made = await new CustomerTopupService().customerPointTopupAsync(
    new CustomerPointTopUpInputModel({ customerPointTopUpSettingId: 1, paymentMethodKeyName: 'ABAPAY' }),
  );
  const method = methods.find((entry) => entry.keyName === 'ABAPAY')!;
  const settlement: BankSettlement = {
    kind: 'topUp',
    bank: 'gateway',
    transactionNo: made.value!.transactionNo,
    amount: 5,
    methodKeyName: 'ABAPAY',
    bankPath: '',
    known: 'unknown',
  };
  // The record is written before the gateway is asked, the same order as in payByKhqr.
  await keeper.begin(settlement, method);
  await keeper.abaPayService.paymentWithAbaKhqrAsync(settlement.transactionNo, '5.00', method);
  return settlement;
}

/** The app started again over the same device store: a new keeper, nothing of this run in memory. */
function restart(): BankSettlementKeeper {
  // Without the delete, app() could hand back the registered keeper with its memory. The device
  // store is left alone, so the record is all that carries over.
  registry.delete(BankSettlementKeeper, { force: true });
  return BankSettlementKeeper.app();
}

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
  // A settled payment reloads the home record and the cart; those replies are not looked at here.
  allowLog('warn');
  methods = (await new CustomerTopupService().fetchTopupSettingListAsync()).value!.paymentMethodList;
  // The tests call the gateway service directly, so the two return addresses that
  // withReturnAddresses sets are filled in here.
  runInAction(() => {
    for (const method of methods) {
      method.continueSuccessUrl = 'https://maker.test/';
      method.returnDeepLink = 'c3RvcmU=';
    }
  });
  // Faked last, so the set-up requests above run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  registry.delete(BankSettlementKeeper, { force: true });
  vi.useRealTimers();
});

describe('a bank payment written down before its bank opens', () => {
  it('is on the device with no key, survives a restart, and is credited then, once', async () => {
    const settlement = await topUpAtTheGateway(BankSettlementKeeper.app());
    const text = (await app.store.get(settlementStoreKey)) ?? '';
    expect(await stored()).toEqual([settlement]);
    expect(text).not.toContain(methods[0].bankSecretKey);

    // The payment is completed while the record is still open, so the restarted keeper can learn
    // of it only from the stored entry and the gateway.
    await demo(`/payway/pay/${settlement.transactionNo}`, {});
    const keeper = restart();
    keeper.settleAll('started');
    await checked(keeper, 1);
    expect(pushBacks()).toHaveLength(1);
    expect(await stored()).toEqual([]);
    const state = (await demo('/demo/payway')) as { topUps: { credited: boolean }[] };
    expect(state.topUps.map((topUp) => topUp.credited)).toEqual([true]);

    // The record is gone by now, so coming back to the foreground must not credit the top-up a
    // second time.
    keeper.onResumed();
    await pass(1000);
    expect(pushBacks()).toHaveLength(1);
  });

  // Each row gives the reported status, a failure to switch on, the states left in the store and
  // whether paying again is offered. A declined payment loses its record and a pending one stays
  // as unpaid; both allow another try. Once the bank has the money, or its answer cannot be read,
  // a second payment could charge twice, so it is held back.
  it.each([
    ['declined', 6, null, [], true],
    ['pending', 2, null, ['unpaid'], true],
    ['paid, its push-back refused', 0, { path: pushBackPath, kind: 'error500' }, ['paidAtBank'], false],
    ['unreadable', 0, { path: checkPath, kind: 'html502' }, ['unknown'], false],
  ] as const)(
    'a check that finds it %s keeps %j; paying again is offered: %s',
    async (_what, status, failure, known, mayPayAgain) => {
      const keeper = BankSettlementKeeper.app();
      const { transactionNo } = await topUpAtTheGateway(keeper);
      await demo('/demo/payway', { tran_id: transactionNo, status });
      // Switched on only after the top-up and its status are in place, so the failure meets the
      // check and not the preparation.
      if (failure) app.demo.switches.set(failure.path, { kind: failure.kind });
      keeper.settleAll('resumed');
      await checked(keeper, 1);
      expect([(await stored()).map((entry) => entry.known), keeper.mayPayAgain(transactionNo)]).toEqual([
        known,
        mayPayAgain,
      ]);
      // Only the refused row expects a push-back. The unreadable row also has status 0, but its
      // check fails before the keeper can learn that.
      expect(pushBacks()).toHaveLength(status === 0 && failure?.path === pushBackPath ? 1 : 0);
    },
  );

  it('a check that found nothing certain runs again after a pause, until the back end takes it', async () => {
    const keeper = BankSettlementKeeper.app();
    const { transactionNo } = await topUpAtTheGateway(keeper);
    await demo('/demo/payway', { tran_id: transactionNo, status: 0 });
    app.demo.switches.set(pushBackPath, { kind: 'error500' });
    keeper.settleAll('online');
    await checked(keeper, 1);
    expect(pushBacks()).toHaveLength(1);
    // Waiting for a second check runs the fake clock through the pause before the retry.
    await checked(keeper, 2);
    expect(pushBacks()).toHaveLength(2);

    app.demo.switches.clear();
    await checked(keeper, 3);
    expect(pushBacks()).toHaveLength(3);
    expect(await stored()).toEqual([]);
    expect(keeper.mayPayAgain(transactionNo)).toBe(true);
    // Goes beyond the third listed pause, so a retry still scheduled within that time would show
    // up as a fourth push-back.
    await pass(settleRetryDelaysMs[2] + 1000);
    expect(pushBacks()).toHaveLength(3);
  });

  it("the second bank's status counts as paid only as the ASCII word SUCCESS", async () => {
    const keeper = BankSettlementKeeper.app();
    const callback = vi
      .spyOn(keeper.vattanacBankChannelProvider, 'getVattanacCallBackAsync')
      .mockResolvedValue(ResultModel.ok(true));
    const settlement: BankSettlement = {
      kind: 'order',
      bank: 'bankApp',
      transactionNo: 'SO-1',
      amount: 12.5,
      methodKeyName: 'VATTANACBANK',
      bankPath: 'vattanac',
      known: 'unknown',
    };
    // The first status starts with U+017F, the long s, which toUpperCase turns into a plain S.
    // Comparing the upper-cased text alone would therefore take it for SUCCESS and settle an
    // unpaid order.
    const answers = ['\u017Fuccess', 'success'].map((status) => {
      const model = new VattanacPaymentStatusModel();
      runInAction(() => Object.assign(model.data, { status, refNumber: 'VB-1' }));
      return ResultModel.ok(model);
    });
    const status = vi.spyOn(keeper.vattanacBankChannelProvider, 'getPaymentStatusAsync');
    status.mockResolvedValueOnce(answers[0]).mockResolvedValueOnce(answers[1]);
    // The two calls are awaited in turn, so the first gets the long s answer and the second the
    // plain one.
    const outcomes = [
      (await keeper.settle(settlement, methods[0], keeper)).state,
      (await keeper.settle(settlement, methods[0], keeper)).state,
    ];
    expect(outcomes).toEqual(['unpaid', 'settled']);
    // One call proves the unpaid answer was not called back. The bank's word is passed on as
    // received, in lower case, with the amount as a number.
    expect(callback.mock.calls).toEqual([['SO-1', 'success', 'VB-1', 12.5]]);
  });
});

it("a second bank's payment left by a run before is asked for by its stored path and called back", async () => {
  const settlement: BankSettlement = {
    kind: 'order',
    bank: 'bankApp',
    transactionNo: 'SO-7',
    amount: 8.5,
    methodKeyName: 'VATTANACBANK',
    bankPath: 'vattanac',
    known: 'unknown',
  };
  await BankSettlementKeeper.app().begin(settlement, methods[0]);
  // The spies below go on the provider of the keeper that will settle, so the restart has to come
  // first.
  const keeper = restart();
  const model = new VattanacPaymentStatusModel();
  runInAction(() => Object.assign(model.data, { status: 'SUCCESS', refNumber: 'VB-7' }));
  const status = vi
    .spyOn(keeper.vattanacBankChannelProvider, 'getPaymentStatusAsync')
    .mockResolvedValue(ResultModel.ok(model));
  const callback = vi
    .spyOn(keeper.vattanacBankChannelProvider, 'getVattanacCallBackAsync')
    .mockResolvedValue(ResultModel.ok(true));
  keeper.settleAll('started');
  // Under fake timers waitFor moves the clock on itself between tries.
  await vi.waitFor(async () => expect(await stored()).toEqual([]));
  expect(status.mock.calls).toEqual([['SO-7', 'vattanac']]);
  expect(callback.mock.calls).toEqual([['SO-7', 'SUCCESS', 'VB-7', 8.5]]);
});

// In the last row only T1 survives: the others have an unlisted kind, an empty transaction number
// and an amount given as text. T1 has no `known` field and is still kept, because a missing state
// reads as unknown.
describe('the stored list', () => {
  it.each([
    ['not JSON', '{', 0],
    ['not a list', '{"transactionNo":"T"}', 0],
    [
      'entries of the wrong shape dropped, the others kept',
      JSON.stringify([
        {
          kind: 'order',
          bank: 'gateway',
          transactionNo: 'T1',
          amount: 5,
          methodKeyName: 'Card',
          bankPath: '',
        },
        { kind: 'refund', bank: 'gateway', transactionNo: 'T2', amount: 5, methodKeyName: '', bankPath: '' },
        { kind: 'topUp', bank: 'gateway', transactionNo: '', amount: 5, methodKeyName: '', bankPath: '' },
        { kind: 'topUp', bank: 'gateway', transactionNo: 'T3', amount: '5', methodKeyName: '', bankPath: '' },
      ]),
      1,
    ],
  ])('%s reads as %d entries', (_what, text, count) => {
    allowLog('warn', 'the stored bank payments are unreadable');
    expect(readSettlements(text)).toHaveLength(count);
  });
});
