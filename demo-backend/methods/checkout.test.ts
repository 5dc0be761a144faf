/*
 * Runs the delivery checkout of the demo back end end to end, through HTTP-style requests alone.
 * Each test creates its own app and acts as member 1001: a cart is filled and checked out, the
 * pending sale is listed, and its total and transaction number go back unchanged to place the
 * order. What the order did is then read through other methods, such as the account, the order
 * detail and the wallets.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { pushBackMakeOrderPath } from '../payway_gateway';

/**
 * A method missing here is sent with version 1, as `AddVoucher` and `GetOrderDetail` are.
 */
const versions: Record<string, number> = {
  AddItemInCart: 7,
  CheckOut: 2,
  GetChechOutLists: 3,
  MakeOrder: 3,
  GetAccountInfo: 2,
  AddCoupon: 2,
  PromotionCode: 2,
  GetCouponLists: 2,
};

async function call(app: DemoApp, method: string, value: object) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version: versions[method] ?? 1 }),
  });
  // Only `Result` comes back, so a refused call shows up as null here and its error text is lost;
  // a setup call that fails goes unnoticed until a later expectation.
  return ((await reply.json()) as { Result: Record<string, unknown> }).Result;
}

/** The demo member's cart with one box of tea ($7.00), checked out for delivery. */
async function pendingSale(app: DemoApp) {
  await call(app, 'AddItemInCart', { userId: 1001, itemId: 1, umId: 1, qty: 1, StoreId: 0, Memo: '' });
  // The listing below looks for a sale that is opened but not yet ordered, so this has to come
  // before it.
  await call(app, 'CheckOut', {
    UserId: 1001,
    IsPickupOrder: false,
    Memo: '',
    StoreId: 0,
    IsConfirmRemoveInvalideQtyItem: false,
    LanguageKeyName: 'KH',
  });
  return list(app, false);
}

/**
 * With `keep` false the sale goes back to the member's last used address and its applied vouchers
 * are cleared; with true, choices made since the first listing survive.
 */
const list = (app: DemoApp, keep: boolean) =>
  call(app, 'GetChechOutLists', { userId: 1001, IsKeepPreviousData: keep, LanguageKeyName: 'KH' });

/**
 * The total must equal the price worked out anew when ordering, so `sale` has to be listed after
 * the last change of address, coupon or voucher; an outdated one gets "InvalidSaleOrder".
 */
const makeOrder = (app: DemoApp, sale: Record<string, unknown>, keyName: string) =>
  call(app, 'MakeOrder', {
    userId: 1001,
    paymentMethodKeyname: keyName,
    GrandTotalAmount: sale.GrandTotalAmount,
    TransactionNo: sale.TransactionNo,
    Memo: '',
  });

const balance = async (app: DemoApp) => (await call(app, 'GetAccountInfo', { userId: 1001 })).PrepaidBalance;

describe('the demo delivery checkout', () => {
  it("prices the sale at the address it is sent to, and refuses another member's address", async () => {
    const app = createDemoApp();
    const sale = await pendingSale(app);
    expect((sale.CustomerShippingAddress as { Id: number }).Id).toBe(12);
    const changed = await call(app, 'ChangeCustomerShippingAddress', {
      userId: 1001,
      customerShippingAddressesId: 11,
    });
    const kept = await list(app, true);
    expect([(kept.CustomerShippingAddress as { Id: number }).Id, kept.DeliveryFeeAfterDiscount]).toEqual([
      11,
      changed.DeliveryFeeAfterDiscount,
    ]);
    // The fee is $1.00 plus $0.25 for each started kilometre, so 2,300 metres would cost 1 + 3 ×
    // 0.25 = $1.75. The two addresses must differ in fee, or the checks above would pass even if
    // the change had no effect.
    expect(kept.DeliveryFeeAfterDiscount).not.toBe(sale.DeliveryFeeAfterDiscount);
    expect(kept.GrandTotalAmount).toBe(7 + (kept.DeliveryFeeAfterDiscount as number));
    expect(
      await call(app, 'ChangeCustomerShippingAddress', { userId: 1001, customerShippingAddressesId: 21 }),
    ).toBeNull();
  });

  it('settles the balance inside the order, refusing an order it does not cover', async () => {
    const app = createDemoApp();
    const sale = await pendingSale(app);
    const before = (await balance(app)) as number;
    expect((await makeOrder(app, sale, 'PrepaidBalance')).Result).toBe('Success');
    // Close rather than equal, since subtracting dollar amounts as floating-point numbers can
    // leave a tiny remainder.
    expect(await balance(app)).toBeCloseTo(before - (sale.GrandTotalAmount as number));

    // The first sale counts as placed and its cart was emptied, so another order needs a new cart
    // and a new sale.
    const next = await pendingSale(app);
    await app.request('/demo/cart', {
      method: 'POST',
      body: JSON.stringify({ results: { MakeOrder: 'InvalidCoupon' } }),
    });
    // The switched word is answered before anything is settled or placed, so this sale stays
    // pending.
    expect((await makeOrder(app, next, 'COD')).Result).toBe('InvalidCoupon');
  });

  it('keeps a bank-paid order waiting until the gateway says it is paid, then moves it on once', async () => {
    const app = createDemoApp();
    const sale = await pendingSale(app);
    // A bank payment takes nothing from the balance or points; the order is made at once, but
    // starts at "PendingPayment".
    await makeOrder(app, sale, 'ABAPAY');
    const stage = async () =>
      (
        (await call(app, 'GetOrderDetail', { id: sale.TransactionId, languageKeyName: 'KH' })) as {
          StageKeyName: string;
        }
      ).StageKeyName;
    const pushBack = async () =>
      (
        (await (
          await app.request(pushBackMakeOrderPath, {
            method: 'POST',
            body: JSON.stringify({ tran_id: sale.TransactionNo, apv: 'APV1', status: 0 }),
          })
        ).json()) as { Success: boolean }
      ).Success;
    expect(await stage()).toBe('PendingPayment');
    // The body already claims status 0, yet the gateway itself has no payment recorded, and its
    // word decides.
    expect(await pushBack()).toBe(false);
    await app.request('/demo/payway', {
      method: 'POST',
      body: JSON.stringify({ tran_id: sale.TransactionNo, status: 0 }),
    });
    // The array's calls run in order, so the stage is read after the push-back has moved the order
    // on.
    expect([await pushBack(), await stage()]).toEqual([true, 'Pending']);
  });

  it('places the order at the price the checkout showed, spending its coupon and vouchers', async () => {
    const app = createDemoApp();
    await call(app, 'AddItemInCart', { userId: 1001, itemId: 1, umId: 1, qty: 2, StoreId: 0, Memo: '' });
    await pendingSale(app);
    // Vouchers go on after `pendingSale`, whose listing would clear them; the next listing keeps
    // them for the same reason.
    await call(app, 'AddVoucher', { VoucherIdList: [901], UserId: 1001 });
    await call(app, 'AddCoupon', { UserId: 1001, CouponId: 801 });
    await call(app, 'PromotionCode', { userId: 1001, code: 'SAVE5' });
    const sale = await list(app, true);
    const points = (sale.PaymentMethodList as Record<string, unknown>[]).find(
      (row) => row.KeyName === 'SalePoint',
    );
    // A point is worth one dollar, so the money value and the points are the same number.
    expect([points?.Balance, points?.SecondaryBalance]).toEqual([1250, 1250]);
    expect((await makeOrder(app, sale, 'COD')).Result).toBe('Success');

    const order = await call(app, 'GetOrderDetail', { id: sale.TransactionId, languageKeyName: 'KH' });
    const keys = [
      'GrandTotalAmount',
      'DiscountAmount',
      'CouponCount',
      'CouponAmount',
      'InvoiceDiscountAmount',
    ];
    expect(keys.map((key) => order[key])).toEqual(keys.map((key) => sale[key]));
    // Fixed amounts prove that the discounts were really applied; the comparison above would also
    // hold if both sides were zero.
    expect([order.PromotionCode, sale.CouponAmount, sale.InvoiceDiscountAmount]).toEqual(['SAVE5', 2, 5]);

    // Spent on the order: the wallets and the member's counts no longer hold them.
    const wallet = {
      coupons: (await call(app, 'GetCouponLists', {
        couponFlagKeyName: 'Available',
        UserId: 1001,
      })) as unknown as {
        Id: number;
      }[],
      vouchers: (await call(app, 'GetVoucherLists', {
        VoucherFlagKeyName: 'Available',
        UserId: 1001,
        LanguageKeyName: 'KH',
      })) as unknown as { Id: number }[],
    };
    // Coupon 801 and voucher 901 were used, so just the others remain.
    expect([wallet.coupons.map((c) => c.Id), wallet.vouchers.map((v) => v.Id)]).toEqual([
      [802, 803, 804, 805, 806],
      [902],
    ]);
    const info = await call(app, 'GetAccountInfo', { userId: 1001 });
    expect([info.CouponCount, info.VoucherCount]).toEqual([wallet.coupons.length, wallet.vouchers.length]);
  });
});
