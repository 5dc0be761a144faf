/*
 * Checks the coupon service from the request it posts to the model it returns, for the wallet, the
 * coupons offered to a sale and the applying of one. Small helpers build a row or make a call, and
 * scripted replies replace the demo back end where a test needs a particular answer. The tests
 * also pin down how the calls differ on failure: the wallet and the apply report what went wrong,
 * while the offered list just comes back empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { CouponKeyNameEnum } from '../../models/coupons/coupon_enums';
import {
  AddCouponInputModelV1,
  AvailableCouponListInputModel,
  AvailableCouponListOutputV2,
  CouponListInputModel,
  CouponListOutputV2Model,
} from '../../models/coupons/coupon_models';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch, type NamedCall } from '../../test/switched_failures';
import { CartService } from '../carts/cart_service';
import { AvailableCouponListV2OutputDto, CouponListV2OutputDto } from './dto/coupon_dto';
import { CouponService } from './coupon_service';

let app: TestApp;

beforeEach(async () => {
  // The member 1001 set here is the UserId the request test expects in every body.
  app = await setUpApp({ user: 1001 });
});

/**
 * Runs both steps of reading, record first and model second, so an error thrown by either one
 * reaches the test.
 */
const walletRow = (map: Record<string, unknown>) =>
  CouponListOutputV2Model.createJson(CouponListV2OutputDto.fromJson(map));
const offeredRow = (map: Record<string, unknown>) =>
  AvailableCouponListOutputV2.createJson(AvailableCouponListV2OutputDto.fromJson(map));

/**
 * Each key except ExpiredDate is required: a test below removes them one at a time and expects the
 * read to throw.
 */
const fullWalletRow = {
  Id: 801,
  Amount: 2,
  ActiveDate: '2025-04-01T00:00:00',
  ExpiredDate: '2025-06-30T23:59:59',
  MinimumSaleAmount: 5,
  FlagKeyName: 'Available',
  CouponTypeKeyName: 'Amount',
};

/**
 * Resolves to the bare list, whereas applyCoupon resolves to a result with value, error and
 * failure.
 */
const offered = (saleAmount: number) => {
  const input = new AvailableCouponListInputModel();
  input.saleAmount = saleAmount;
  return new CouponService().fetchAvailableCouponListV2Async(input);
};

/**
 * A couponId of 0 removes the applied coupon. The userId matters just to the test that shows it is
 * not what gets sent.
 */
const applyCoupon = (couponId: number, userId = 0) => {
  const input = new AddCouponInputModelV1();
  input.couponId = couponId;
  input.userId = userId;
  return new CouponService().getAddCouponResult(input);
};

/** Jasmine tea at 7 a unit, sencha at 4.5. */
const addToCart = (itemId: number, qty: number) =>
  new CartService().addItemToCartAsync(new AddProductInputModel(itemId, qty, 0, 1));

describe('what the service sends', () => {
  it('posts the three calls in version 2, each naming the cached member whatever the input says, and leaves the input as it was', async () => {
    const wallet = new CouponListInputModel();
    wallet.couponFlagKeyName = CouponKeyNameEnum.expired;
    await new CouponService().fetchCouponListAsync(wallet);
    const sale = new AvailableCouponListInputModel();
    sale.userId = 42;
    sale.saleAmount = 12.5;
    await new CouponService().fetchAvailableCouponListV2Async(sale);
    await applyCoupon(0, 42);

    // Whole bodies are compared in call order, so an extra key, an extra request or a different
    // casing such as "CouponFlagKeyName" fails.
    expect(app.requests.entries.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      { value: { couponFlagKeyName: 'Expired', UserId: 1001 }, version: 2 },
      { value: { UserId: 1001, SaleAmount: 12.5 }, version: 2 },
      { value: { UserId: 1001, CouponId: 0 }, version: 2 },
    ]);
    // The service must put 1001 into the request without writing it back into the caller's object.
    expect(sale.userId).toBe(42);
  });

  // With no filter the key is still sent, holding an empty word; leaving it out would give
  // undefined and fail.
  it.each([
    ['none', ''],
    ['available', 'Available'],
    ['expired', 'Expired'],
    ['used', 'Used'],
  ] as const)('asks the wallet for %s with %j', async (flag, word) => {
    const input = new CouponListInputModel();
    input.couponFlagKeyName = flag;
    await new CouponService().fetchCouponListAsync(input);
    expect(app.requests.values('GetCouponLists')[0].couponFlagKeyName).toBe(word);
  });
});

describe('a wallet coupon', () => {
  it('reads its keys, the state word in any case', () => {
    const coupon = walletRow({
      ...fullWalletRow,
      FlagKeyName: 'aVAILABLE',
      RewardConditionId: 3,
      RewardConditionDisplayName: 'Tea lovers',
    });
    expect(coupon).toMatchObject({
      id: 801,
      amount: 2,
      minimumSaleAmount: 5,
      flagKeyName: 'available',
      isAmountCoupon: true,
      rewardConditionId: 3,
      rewardConditionDisplayName: 'Tea lovers',
      statusKeyName: '',
      hasNoExpiry: false,
    });
    // The texts carry no zone and are read as local time, so the expectation is built from local
    // parts too, with months counted from 1.
    expect(coupon.activeDate).toEqual(localDateTime(2025, 4, 1));
    expect(coupon.expiredDate).toEqual(localDateTime(2025, 6, 30, 23, 59, 59));
  });

  // The model marks a missing expiry with 1 January 2000, so a coupon that really carries that
  // date cannot be told from one without any.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'never'],
    ['exactly 1 January 2000', '2000-01-01T00:00:00'],
  ])('has no expiry when its expiry date is %s', (_case, expiredDate) => {
    const coupon = walletRow({ ...fullWalletRow, ExpiredDate: expiredDate });
    expect(coupon.hasNoExpiry).toBe(true);
    expect(coupon.expiredDate).toEqual(localDateTime(2000, 1, 1));
  });

  // Unlike the state word, the type word is matched by case: "amount" does not count as "Amount"
  // and falls to percentage.
  it.each([['Percentage'], ['amount'], ['']])('takes a percentage off with the type word %j', (type) => {
    expect(walletRow({ ...fullWalletRow, CouponTypeKeyName: type }).isAmountCoupon).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ...['Id', 'Amount', 'ActiveDate', 'MinimumSaleAmount', 'FlagKeyName', 'CouponTypeKeyName'].map(
      (key): [string, Record<string, unknown>] => [
        `without "${key}"`,
        { ...fullWalletRow, [key]: undefined },
      ],
    ),
    ['with an active date that is no date', { ...fullWalletRow, ActiveDate: 'soon' }],
    ['with an amount as text', { ...fullWalletRow, Amount: '2' }],
  ])('cannot be read %s', (_case, map) => {
    expect(() => walletRow(map)).toThrow(/must be/);
  });
});

describe('a coupon offered to a sale', () => {
  // The offered row is the lenient one: "soon" as an active date becomes 1 January 2000 here,
  // while the same text makes a wallet row throw.
  it('reads a row with its amount alone as no coupon of 2000, not selected', () => {
    const coupon = offeredRow({ Amount: 3, ActiveDate: 'soon' });
    expect(coupon).toMatchObject({
      id: 0,
      amount: 3,
      minimumSaleAmount: 0,
      isSelected: false,
      statusKeyName: '',
      flagKeyName: '',
      couponTypeKeyName: '',
      rewardConditionId: 0,
      hasNoExpiry: true,
    });
    expect(coupon.activeDate).toEqual(localDateTime(2000, 1, 1));
  });

  // The wallet turns this word into its own lower-case flag; here it stays raw text, so
  // comparisons with it must mind the case.
  it('keeps the state word as it came', () => {
    expect(offeredRow({ Amount: 3, FlagKeyName: 'AVAILABLE' }).flagKeyName).toBe('AVAILABLE');
  });

  // One bad row costs the whole list: coupon 1 is complete, yet it is dropped along with coupon 2,
  // which has no amount.
  it.each([
    ['one row lacks "Amount"', successReply([{ Id: 1, Amount: 2 }, { Id: 2 }])],
    ['"Result" is missing', successReply(null)],
    ['the back end refuses', refusedReply()],
  ])('gives no coupon at all when %s', async (_case, reply) => {
    allowLog('warn', 'the reply of "GetAvailableCouponLists" is unreadable');
    scriptReplies('GetAvailableCouponLists', () => reply);
    expect(await offered(20)).toEqual([]);
  });
});

describe('the coupons the demo member is offered', () => {
  const statuses = async (saleAmount: number) =>
    Object.fromEntries((await offered(saleAmount)).map((coupon) => [coupon.id, coupon.statusKeyName]));

  it('say for each coupon of the wallet whether it fits a sale of the amount sent', async () => {
    // The full comparison also shows that 807 and 808 are not offered; the wallet lists them as
    // expired and used.
    expect(await statuses(4)).toEqual({
      801: 'InvalidMinimumSaleAmount',
      802: 'InvalidMinimumSaleAmount',
      803: 'InvalidMinimumSaleAmount',
      804: 'InvalidRewardCondition',
      805: 'InvalidActiveDuration',
      806: 'Available',
    });
    // Raising the sale from 4 to 12 meets the minimum of 801 and 802, but not that of 803.
    expect(await statuses(12)).toMatchObject({
      801: 'Available',
      802: 'Available',
      803: 'InvalidMinimumSaleAmount',
    });
  });

  it('mark the coupon applied to the pending sale until it is removed', async () => {
    // The cart must be filled before the coupon is applied, since the coupon is marked on the
    // pending sale. Two units at 7 make 14, the amount asked with below.
    await addToCart(1, 2);
    expect((await applyCoupon(801)).value).toMatchObject({
      result: 'success',
      isCouponAmountOverGrandTotalAmount: false,
    });
    const marked = async () => (await offered(14)).filter((coupon) => coupon.isSelected).map((c) => c.id);
    expect(await marked()).toEqual([801]);
    // Removing is the same call with id 0, and it too answers success.
    expect((await applyCoupon(0)).value?.result).toBe('success');
    expect(await marked()).toEqual([]);
  });

  // A coupon worth more than the sale is still applied: 806 gives success and raises the
  // over-total flag, so callers have to look at both.
  it.each([
    ['below its minimum', 'invalidMinimumSaleAmount', 803, false],
    ['outside its dates', 'invalidActiveDuration', 805, false],
    ['without the item its condition asks for', 'invalidRewardCondition', 804, false],
    ['not in the wallet', 'invalidCoupon', 807, false],
    ['above the sale', 'success', 806, true],
  ])('apply a coupon %s as %s', async (_case, result, id, over) => {
    await addToCart(1, 2);
    expect((await applyCoupon(id)).value).toEqual(
      expect.objectContaining({ result, isCouponAmountOverGrandTotalAmount: over }),
    );
  });
});

describe('the outcome of applying a coupon', () => {
  // Known words match in any case, and an unknown, empty or absent word becomes invalidCoupon. The
  // flag is read independently of the word, as the "Applied" row shows.
  it.each([
    [{ Result: 'SUCCESS' }, 'success', false],
    [{ Result: 'invalidminimumsaleamount' }, 'invalidMinimumSaleAmount', false],
    [{ Result: 'Applied', IsCouponAmountOverGrandTotalAmount: true }, 'invalidCoupon', true],
    [{ Result: '' }, 'invalidCoupon', false],
    [{}, 'invalidCoupon', false],
  ])('reads %j as %s', async (reply, result, over) => {
    scriptReplies('AddCoupon', () => successReply(reply));
    expect((await applyCoupon(801)).value).toMatchObject({
      result,
      isCouponAmountOverGrandTotalAmount: over,
    });
  });
});

describe('the wallet and the applied coupon keep their failure contract', () => {
  // The calls are wrapped in functions so that nothing is sent until a test has scripted its
  // reply. The table further down picks them by position, wallet at 0 and apply at 1, so their
  // order matters.
  const calls = [
    [
      'the wallet',
      'GetCouponLists',
      () => new CouponService().fetchCouponListAsync(new CouponListInputModel()),
    ],
    ['the apply', 'AddCoupon', () => applyCoupon(801)],
  ] satisfies NamedCall[];

  // The demo is passed as a function because a describe body runs before beforeEach; reading
  // app.demo directly at that point would find app still unset.
  itFailsOnEverySwitch(() => app.demo, calls);

  it('carries the back end error record of a refusal', async () => {
    scriptReplies('AddCoupon', () => refusedReply({ code: 7, message: 'Coupon locked' }));
    const result = await applyCoupon(801);
    expect(result.isRefusal).toBe(true);
    expect(result.error).toMatchObject({ code: 7, message: 'Coupon locked' });
  });

  // A reply marked successful can still fail: a null result, a wallet row without its id, or plain
  // text where the apply expects a record.
  it.each([
    ['the wallet', 'GetCouponLists', successReply(null), calls[0][2]],
    ['the wallet', 'GetCouponLists', successReply([{ ...fullWalletRow, Id: undefined }]), calls[0][2]],
    ['the apply', 'AddCoupon', successReply(null), calls[1][2]],
    ['the apply', 'AddCoupon', successReply('success'), calls[1][2]],
  ])(
    '%s fails as unreadable on a successful reply without its record',
    async (_name, method, reply, call) => {
      allowLog('warn', `the reply of "${method}" is unreadable`);
      scriptReplies(method, () => reply);
      expect((await call()).failure).toEqual({ kind: 'unreadable' });
    },
  );

  it('lists the demo member’s whole wallet for no filter, in reply order', async () => {
    const result = await new CouponService().fetchCouponListAsync(new CouponListInputModel());
    expect(result.value?.map((coupon) => [coupon.id, coupon.flagKeyName])).toEqual([
      [801, 'available'],
      [802, 'available'],
      [803, 'available'],
      [804, 'available'],
      [805, 'available'],
      [806, 'available'],
      [807, 'expired'],
      [808, 'used'],
    ]);
    // The demo's 801 has no expiry, unlike fullWalletRow, which uses the same id with an end date.
    expect(result.value?.[0].hasNoExpiry).toBe(true);
  });
});
