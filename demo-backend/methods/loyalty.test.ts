/*
 * Drives the demo app over its HTTP routes to check how applied vouchers and coupons shape a
 * member's pending sale. Each test builds its own app, fills the cart before applying anything,
 * then reads the outcome from the demo route.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';

/**
 * Methods absent here are sent as version 1, as AddVoucher is.
 */
const versions: Record<string, number> = { AddItemInCart: 7, AddCoupon: 2, ReplaceItemInCart: 2 };

async function call(app: DemoApp, method: string, value: unknown) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version: versions[method] ?? 1 }),
  });
  // Unwraps the envelope only; AddCoupon's reply holds a Result of its own, hence the second
  // .Result in the tests.
  return ((await reply.json()) as { Result: Record<string, unknown> }).Result;
}

const addToCart = (app: DemoApp, itemId: number, umId: number, qty: number) =>
  call(app, 'AddItemInCart', { userId: 1001, itemId, umId, qty, StoreId: 0, Memo: '' });

async function sale(app: DemoApp) {
  return (
    (await (await app.request('/demo/loyalty?userId=1001')).json()) as { sale: Record<string, unknown> }
  ).sale;
}

describe('what the pending sale carries for the checkout lists', () => {
  it('takes an applied voucher off its item and a coupon off what is left', async () => {
    const app = createDemoApp();
    await addToCart(app, 1, 1, 2);
    await addToCart(app, 2, 1, 2);
    expect(await call(app, 'AddVoucher', { VoucherIdList: [901], UserId: 1001 })).toEqual({
      Result: 'success',
    });
    expect((await call(app, 'AddCoupon', { UserId: 1001, CouponId: 802 })).Result).toBe('success');
    // The voucher's 2.8 is 20% of item 1's line of 14, and the coupon is worked out on the cart
    // less that 2.8. voucherCount also counts the available voucher left unapplied.
    expect(await sale(app)).toEqual({
      couponId: 802,
      couponAmount: 2.02,
      couponCount: 1,
      voucherCount: 2,
      selectedVoucherCount: 1,
      vouchers: [{ voucherId: 901, itemId: 1, discountPercentage: 20 }],
      voucherAmount: 2.8,
    });
  });

  it('drops an applied coupon the changed cart no longer reaches', async () => {
    const app = createDemoApp();
    const line = (await addToCart(app, 1, 1, 2)).ItemInCartList as { Id: number }[];
    expect((await call(app, 'AddCoupon', { UserId: 1001, CouponId: 802 })).Result).toBe('success');
    await call(app, 'ReplaceItemInCart', {
      userId: 1001,
      PendingCartId: line[0].Id,
      Version: 0,
      qty: 1,
      StoreId: 0,
    });
    // Reading the sale checks the coupon again and drops it if it no longer fits.
    expect(await sale(app)).toMatchObject({ couponId: 0, couponAmount: 0, couponCount: 0 });
  });
});
