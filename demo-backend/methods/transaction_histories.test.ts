/*
 * Runs a sale, a paid top-up, a point reward and a redeem code through one demo app, then reads
 * both histories back. The newest rows must be these movements with their signed amounts, and the
 * oldest row must equal the one read at the start. The steps run in sequence because later calls
 * use numbers and amounts from earlier replies.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { pushBackTopUpPath } from '../payway_gateway';

/**
 * Methods that are not listed here are called with version 1.
 */
const versions: Record<string, number> = {
  AddItemInCart: 7,
  CheckOut: 2,
  GetChechOutLists: 3,
  MakeOrder: 3,
  VerifyPaymentProcess: 3,
  Redeem: 2,
};

async function call(app: DemoApp, method: string, value: object) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version: versions[method] ?? 1 }),
  });
  return ((await reply.json()) as { Result: Record<string, unknown> }).Result;
}

type Row = Record<string, unknown>;

async function history(app: DemoApp, method: string, listKey: string): Promise<Row[]> {
  // A take of 100 exceeds the 26 balance and 20 point rows seeded plus those the test adds, so the
  // last row is the oldest of all.
  const reply = await call(app, method, { userId: 1001, take: 100, skip: 0 });
  return reply[listKey] as Row[];
}

const balances = (app: DemoApp) =>
  history(app, 'GetReportPrepaidBalanceTransaction', 'ReportPrepaidBalanceTransactionDetailLists');
const points = (app: DemoApp) =>
  history(app, 'GetReportSalePointTransaction', 'ReportSalePointTransactionDetailLists');

const row = (entry: Row) => [entry.TransactionType, entry.TransactionNo, entry.OperationBalance];

describe("the member's histories", () => {
  it('show every movement of the balance and the points, so the older rows keep their figures', async () => {
    const app = createDemoApp();
    const [oldBalance, oldPoints] = [(await balances(app)).at(-1), (await points(app)).at(-1)];

    await call(app, 'AddItemInCart', { userId: 1001, itemId: 1, umId: 1, qty: 1, StoreId: 0, Memo: '' });
    await call(app, 'CheckOut', {
      UserId: 1001,
      IsPickupOrder: false,
      Memo: '',
      StoreId: 0,
      IsConfirmRemoveInvalideQtyItem: false,
      LanguageKeyName: 'KH',
    });
    // This reply supplies the transaction number and the total that MakeOrder has to post.
    const sale = await call(app, 'GetChechOutLists', {
      userId: 1001,
      IsKeepPreviousData: false,
      LanguageKeyName: 'KH',
    });
    await call(app, 'MakeOrder', {
      userId: 1001,
      paymentMethodKeyname: 'PrepaidBalance',
      GrandTotalAmount: sale.GrandTotalAmount,
      TransactionNo: sale.TransactionNo,
      Memo: '',
    });
    // The 150 in the code comes back below as the -150 point row under S-250601-0002.
    await call(app, 'VerifyPaymentProcess', {
      userId: 1001,
      password: '1234',
      code: 'p@@PAY-1002_12_7@@S-250601-0002@@150@@SalePoint',
    });
    // $20.00 with 50 bonus points, paid at the gateway and pushed back.
    const topUp = await call(app, 'CustomerPointTopUp', {
      userId: 1001,
      customerPointTopUpSettingId: 3,
      paymentMethodKeyName: 'ABAPAY',
    });
    // The gateway must count the top-up as paid first, since the push-back asks it instead of
    // believing the posted status.
    await app.request('/demo/payway', {
      method: 'POST',
      body: JSON.stringify({ tran_id: topUp.TransactionNo, status: 0 }),
    });
    await app.request(pushBackTopUpPath, {
      method: 'POST',
      body: JSON.stringify({ tran_id: topUp.TransactionNo, apv: 'APV1', status: 0 }),
    });
    await call(app, 'RewardRedeemtion', { rewardRedeemtionPointId: 1, userId: 1001 });
    await call(app, 'Redeem', { userId: 1001, tandrelId: 0, code: 'R-WELCOME10' });

    const [balance, point] = [await balances(app), await points(app)];
    expect(balance.slice(0, 3).map(row)).toEqual([
      ['Redeem', 'R-WELCOME10', 10],
      ['Top Up', topUp.TransactionNo, 20],
      ['Sale', sale.TransactionNo, -sale.GrandTotalAmount!],
    ]);
    expect(point.slice(0, 3).map(row)).toEqual([
      ['Redeem', 'RD-1001', -300],
      ['Top Up', topUp.TransactionNo, 50],
      ['Sale', 'S-250601-0002', -150],
    ]);
    // Figures are counted back from the present one, so a credit of 10 without a row of its own
    // would lift the oldest row's figures by 10.
    expect([balance.at(-1), point.at(-1)]).toEqual([oldBalance, oldPoints]);
  });
});
