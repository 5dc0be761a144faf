/*
 * Sends the same money write to the demo several times and compares the members' balances, points
 * and order count before and after. A table of cases readies each write, as a method with its
 * value or as a whole Request, and one shared test loses three replies, lifts the switch and sends
 * once more. The later tests cover a repeat that asks for something else, writes known only by
 * their fields, and an order the bank was paid for already. Each test creates its own app, so
 * figures start afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from './app';
import { repeatWindowMs } from './methods/repeats';
import { pushBackTopUpPath } from './payway_gateway';

/**
 * The methods these tests call with a version other than 1; request() falls back to 1 for a name
 * not listed, so a method that moves to a new version needs an entry here.
 */
const versions: Record<string, number> = {
  AddItemInCart: 7,
  CheckOut: 2,
  GetChechOutLists: 3,
  MakeOrder: 3,
  MakeOrderAgain: 3,
  GetAccountInfo: 2,
  AddCoupon: 2,
  PromotionCode: 2,
  RewardRedeemtionInCheckOut: 2,
  VerifyPaymentProcess: 3,
  GetCouponLists: 2,
};

const api = (method: string) => `http://demo.test/api/WebFrontendApi/${method}`;

function request(method: string, value: object): Request {
  return new Request(api(method), {
    method: 'POST',
    body: JSON.stringify({ value, version: versions[method] ?? 1 }),
  });
}

/**
 * Gives the Result alone and drops the rest of the envelope, so a test that must see Success or
 * Error goes through app.fetch itself.
 */
async function call(app: DemoApp, method: string, value: object) {
  return ((await (await app.fetch(request(method, value))).json()) as { Result: Record<string, unknown> })
    .Result;
}

/**
 * Sends the request under the `reset` switch as the node server would hold it, and waits until
 * the demo has dropped its connection: the write is done, the reply is lost.
 */
async function sendAndDrop(app: DemoApp, make: () => Request): Promise<void> {
  // The promise's executor runs at once, so `dropped` is set before the request below hands it
  // over as the socket's destroy.
  let dropped!: () => void;
  const gone = new Promise<void>((done) => (dropped = done));
  void app.fetch(make(), { incoming: { socket: { destroy: dropped } } });
  await gone;
}

async function figures(app: DemoApp, userId: number) {
  const info = await call(app, 'GetAccountInfo', { userId });
  return { balance: info.PrepaidBalance as number, points: info.SavingPoint as number };
}

/** The demo member's cart with three boxes of tea ($21.00), checked out for delivery or pick-up. */
async function pendingSale(app: DemoApp, pickup = false) {
  // Three of item 1 make the $21.00, so $7.00 each. The cart must be filled before CheckOut, and
  // CheckOut must run before the sale's TransactionNo and GrandTotalAmount can be read from the
  // lists.
  await call(app, 'AddItemInCart', { userId: 1001, itemId: 1, umId: 1, qty: 3, StoreId: 0, Memo: '' });
  await call(app, 'CheckOut', {
    UserId: 1001,
    IsPickupOrder: pickup,
    Memo: '',
    StoreId: 0,
    IsConfirmRemoveInvalideQtyItem: false,
    LanguageKeyName: 'KH',
  });
  return pickup
    ? call(app, 'GetPickupChechOutLists', {
        userId: 1001,
        IsKeepPreviousData: false,
        StoreId: 1,
        LanguageKeyName: 'KH',
      })
    : call(app, 'GetChechOutLists', { userId: 1001, IsKeepPreviousData: false, LanguageKeyName: 'KH' });
}

/**
 * The Result of this method is an array, though call() types it as a record, hence the double
 * cast.
 */
const orderCount = async (app: DemoApp) =>
  (
    (await call(app, 'GetOrderLists', {
      userId: 1001,
      orderFlagKeyName: '',
      LanguageKeyName: 'KH',
    })) as unknown as []
  ).length;

/**
 * An order the fixtures hold from the start, so paying it moves the balance but leaves the order
 * count as it was.
 */
const waitingOrder = 3006;
/**
 * Parts joined by "@@"; the 12.5 among them is what the till payment must take from the balance.
 */
const till = 'p@@PAY-1001_12_7@@S-250601-0001@@12.5@@PrepaidBalance';
/**
 * The phone number has to be that of member 1003, whose balance the shared test reads as the
 * receiver's.
 */
const transfer = {
  userId: 1001,
  toPhoneNumber: '85511223344',
  pointTypeKeyName: 'PrepaidBalance',
  amount: 10.0,
  memo: 'lunch',
};

interface WriteCase {
  /** Readies the write; answers its request. */
  ready: (app: DemoApp) => Promise<{ method: string; value: object } | Request>;
  /** What the write answers, first and when repeated. */
  answer: Record<string, unknown>;
  /** How the demo member's (and the receiver's) figures move, once. */
  moves: { balance?: number; points?: number; receiverBalance?: number };
  /**
   * How many orders the write adds; left out, the count must stay the same.
   */
  orders?: number;
}

const writes: Record<string, WriteCase> = {
  'an order by balance': {
    // Delivery brings the total to 22.50 for the $21.00 of tea, while the pick-up case below pays
    // 21 points for the same cart.
    ready: async (app) => {
      const sale = await pendingSale(app);
      const value = {
        userId: 1001,
        paymentMethodKeyname: 'PrepaidBalance',
        GrandTotalAmount: sale.GrandTotalAmount,
        TransactionNo: sale.TransactionNo,
        Memo: '',
      };
      return { method: 'MakeOrder', value };
    },
    answer: { Result: 'Success' },
    moves: { balance: -22.5 },
    orders: 1,
  },
  'a pick-up order by points': {
    ready: async (app) => {
      const sale = await pendingSale(app, true);
      const value = {
        userId: 1001,
        paymentMethodKeyname: 'SalePoint',
        GrandTotalAmount: sale.GrandTotalAmount,
        TransactionNo: sale.TransactionNo,
        PickupDateTime: '2026-03-07T14:05:09.120',
        PickupDurationInMinute: 30,
        Memo: '',
      };
      return { method: 'PickupMakeOrder', value };
    },
    answer: { Result: 'Success' },
    moves: { points: -21 },
    orders: 1,
  },
  'a waiting order paid again by balance': {
    ready: async (app) => {
      const order = await call(app, 'GetOrderDetail', { id: waitingOrder, languageKeyName: 'KH' });
      const value = {
        userId: 1001,
        orderId: waitingOrder,
        paymentMethodKeyname: 'PrepaidBalance',
        grandTotalAmount: order.GrandTotalAmount,
      };
      return { method: 'MakeOrderAgain', value };
    },
    answer: { Result: 'Success', TransactionId: waitingOrder },
    moves: { balance: -7.25 },
  },
  'a balance transfer': {
    ready: async () => ({ method: 'CustomerPointTransfer', value: transfer }),
    answer: { Result: 'success' },
    moves: { balance: -10, receiverBalance: 10 },
  },
  'a reward bought for points': {
    ready: async () => ({
      method: 'RewardRedeemtion',
      value: { rewardRedeemtionPointId: 1, userId: 1001 },
    }),
    answer: { Result: 'success' },
    moves: { points: -300 },
  },
  'a reward bought inside the checkout': {
    // This reward is redeemed within a checkout, so a sale must be pending first.
    ready: async (app) => {
      await pendingSale(app);
      return { method: 'RewardRedeemtionInCheckOut', value: { UserId: 1001, RewardRedeemtionPointId: 1 } };
    },
    answer: { Result: 'coupon' },
    moves: { points: -300 },
  },
  'a till payment': {
    ready: async () => ({
      method: 'VerifyPaymentProcess',
      value: { userId: 1001, password: '1234', code: till },
    }),
    answer: { Result: 'Success' },
    moves: { balance: -12.5 },
  },
  "a paid top-up's push-back": {
    // The top-up must exist and be marked as paid at the bank (status 0) before the push-back
    // arrives. The balance is still unmoved at that point, so the 5 is credited by the push-back
    // under test.
    ready: async (app) => {
      const topUp = await call(app, 'CustomerPointTopUp', {
        userId: 1001,
        customerPointTopUpSettingId: 1,
        paymentMethodKeyName: 'CARD',
      });
      const tranId = String(topUp.TransactionNo);
      await app.request('/demo/payway', {
        method: 'POST',
        body: JSON.stringify({ tran_id: tranId, status: 0 }),
      });
      // A Request rather than a method name, because this address lies outside the API; the test
      // then sets the failure switch by its path.
      return new Request(`http://demo.test${pushBackTopUpPath}`, {
        method: 'POST',
        body: JSON.stringify({ tran_id: tranId, apv: 'APV1', status: 0 }),
      });
    },
    answer: {},
    moves: { balance: 5 },
  },
};

describe('a money write that arrives again', () => {
  // The window test fakes the date; restoring it here keeps a failed run from leaking that date
  // into the next test.
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(writes))(
    'is done once: %s sent three times over dropped connections, then once more',
    async (_name, write) => {
      const app = createDemoApp();
      const ready = await write.ready(app);
      // A request body can be read once, so each sending needs a clone of the original.
      const make = () => (ready instanceof Request ? ready.clone() : request(ready.method, ready.value));
      const switched = ready instanceof Request ? new URL(ready.url).pathname : ready.method;
      // Taken after ready(), so that whatever the preparation did is not counted as a move of the
      // write.
      const [before, receiver, orders] = [
        await figures(app, 1001),
        await figures(app, 1003),
        await orderCount(app),
      ];

      // The switch names the one write under test, so the reads in movedOnce() still get their
      // replies while it is on.
      await app.request('/demo/switch', {
        method: 'POST',
        body: JSON.stringify({ method: switched, kind: 'reset' }),
      });
      // Sums are compared with toBeCloseTo because cents such as 7.25 off a balance are
      // floating-point numbers; a move the case leaves out counts as 0.
      const movedOnce = async () => {
        const after = await figures(app, 1001);
        expect(after.balance).toBeCloseTo(before.balance + (write.moves.balance ?? 0));
        expect(after.points).toBeCloseTo(before.points + (write.moves.points ?? 0));
        expect((await figures(app, 1003)).balance).toBeCloseTo(
          receiver.balance + (write.moves.receiverBalance ?? 0),
        );
        expect(await orderCount(app)).toBe(orders + (write.orders ?? 0));
      };
      for (const _ of [1, 2, 3]) await sendAndDrop(app, make);
      // Done on the first arrival, though no reply ever left.
      await movedOnce();
      // With the switch off, the fourth sending is the first whose reply arrives. It must report
      // success like a first attempt, while movedOnce() shows that nothing moved again.
      await app.request('/demo/switch', { method: 'POST', body: JSON.stringify({ kind: 'off' }) });
      const reply = (await (await app.fetch(make())).json()) as { Success: boolean; Result: unknown };

      expect(reply.Success).toBe(true);
      // The push-back case has an empty answer, so for it Success alone is checked.
      if (Object.keys(write.answer).length > 0) expect(reply.Result).toMatchObject(write.answer);
      await movedOnce();
    },
  );

  // The sale is settled by COD, so the second order with the same TransactionNo but another
  // payment method must be refused instead of being answered as a repeat.
  it('that asks for something else finds the write done and moves nothing', async () => {
    const app = createDemoApp();
    const sale = await pendingSale(app);
    const order = (keyName: string) =>
      call(app, 'MakeOrder', {
        userId: 1001,
        paymentMethodKeyname: keyName,
        GrandTotalAmount: sale.GrandTotalAmount,
        TransactionNo: sale.TransactionNo,
        Memo: '',
      });
    expect((await order('COD')).Result).toBe('Success');
    const before = await figures(app, 1001);
    expect((await order('PrepaidBalance')).Result).toBe('InvalidSaleOrder');

    await call(app, 'VerifyPaymentProcess', { userId: 1001, password: '1234', code: till });
    // The same till code from another member: the payment belongs to 1001, so 1003 gets an error
    // and keeps the figures it started with.
    const other = await app.fetch(
      request('VerifyPaymentProcess', { userId: 1003, password: '1111', code: till }),
    );
    expect(((await other.json()) as { Error: { Message: string } }).Error.Message).toBe(
      'The payment was made already.',
    );
    expect(await figures(app, 1001)).toEqual({ ...before, balance: before.balance - 12.5 });
    expect(await figures(app, 1003)).toEqual({ balance: 4.25, points: 495 });
  });

  it.each([
    ['the same transfer', 'CustomerPointTransfer', transfer, { balance: -10, points: 0 }],
    [
      'the same reward',
      'RewardRedeemtion',
      { rewardRedeemtionPointId: 1, userId: 1001 },
      { balance: 0, points: -300 },
    ],
  ])(
    'known only by its fields is done again once its short while is over: %s',
    async (_name, method, value, moves) => {
      // Only Date is faked; timers stay real, so anything the app awaits still runs.
      vi.useFakeTimers({ toFake: ['Date'] });
      const app = createDemoApp();
      const before = await figures(app, 1001);
      await call(app, method, value);
      // One second short of the window, so the second call is a repeat. Two seconds later the
      // clock stands one second past the window counted from the first call, which also shows that
      // a repeat does not start the window anew.
      vi.setSystemTime(Date.now() + repeatWindowMs - 1000);
      await call(app, method, value);
      const once = await figures(app, 1001);
      vi.setSystemTime(Date.now() + 2000);
      await call(app, method, value);
      const moved = (figures: { balance: number; points: number }) => ({
        balance: figures.balance - before.balance,
        points: figures.points - before.points,
      });
      const twice = { balance: 2 * moves.balance, points: 2 * moves.points };
      expect([moved(once), moved(await figures(app, 1001))]).toEqual([moves, twice]);
    },
  );

  it('paying again an order the bank was paid for already takes nothing and settles the order', async () => {
    const app = createDemoApp();
    const order = await call(app, 'GetOrderDetail', { id: waitingOrder, languageKeyName: 'KH' });
    await app.request('/demo/payway', {
      method: 'POST',
      body: JSON.stringify({ tran_id: order.TransactionNo, status: 0 }),
    });
    // Read after the bank was paid, so any difference would come from MakeOrderAgain. That call is
    // refused, yet the order leaves its waiting stage for "Pending".
    const before = await figures(app, 1001);
    const reply = await call(app, 'MakeOrderAgain', {
      userId: 1001,
      orderId: waitingOrder,
      paymentMethodKeyname: 'PrepaidBalance',
      grandTotalAmount: order.GrandTotalAmount,
    });
    expect(reply.Result).toBe('InvalidSaleOrder');
    expect(await figures(app, 1001)).toEqual(before);
    expect(
      (await call(app, 'GetOrderDetail', { id: waitingOrder, languageKeyName: 'KH' })).StageKeyName,
    ).toBe('Pending');
  });
});
