/*
 * Checks the purchase service from request to model against the app's scripted back end, signed in
 * as user 1001. One group looks at what was sent, key by key and in order; the others feed replies
 * or bare maps through the DTOs and models to pin down defaults, fallbacks and refusals. Cases
 * that depend on the current time freeze `Date` before they build an input, because the input
 * takes its period from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { localDateTime } from '../../ground/extensions/date_extension';
import { PurchaseDetailInputModel, PurchaseDetailModel } from '../../models/purchases/purchase_detail_models';
import { PurchaseListInput, PurchaseListModel } from '../../models/purchases/purchase_list_models';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { PurchaseDetailOutputDto } from './dto/purchase_detail_dto';
import { PurchaseListOutputDto } from './dto/purchase_list_dto';
import { PurchaseService } from './purchase_service';

let app: TestApp;

// A new app for each case keeps the recorded requests apart; the cases below take the first
// recorded request as their own.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

// Runs after a failed case too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Both helpers take the same path as the service, DTO first and then model, but without a request.
 */
const row = (map: Record<string, unknown>) => PurchaseListModel.create(PurchaseListOutputDto.fromJson(map));
const detail = (map: Record<string, unknown>) =>
  PurchaseDetailModel.create(PurchaseDetailOutputDto.fromJson(map));

describe('the list request', () => {
  it('asks for the 30 days up to the request in local time, with "T" and no zone', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited call can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDateTime(2025, 5, 6, 14, 5, 9, 120));
    setCurrentLanguageKeyName('US');
    const result = await new PurchaseService().getPurchaseListAsync(new PurchaseListInput());

    const [sent] = app.requests.values('GetPurchaseLists');
    // Comparing entries, not the object, also fixes the order of the keys. April has 30 days, so
    // 30 days before 6 May is 6 April at the same time of day.
    expect(Object.entries(sent)).toEqual([
      ['userId', 1001],
      ['fromDate', '2025-04-06T14:05:09.120'],
      ['toDate', '2025-05-06T14:05:09.120'],
      ['LanguageKeyName', 'US'],
    ]);
    // The demo dates its purchases from the same clock: the one 45 days back is left out.
    expect(result.value?.map((purchase) => purchase.transactionNo)).toEqual([
      'POS1-000412',
      'POS1-000398',
      'POS2-000377',
    ]);
  });

  it('keeps both ends of the period once read, so a slow write does not stretch it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDateTime(2025, 5, 6, 14, 5));
    const input = new PurchaseListInput();
    // Reading `fromDate` alone has to settle both ends. The clock then moves on one minute; a
    // `toDate` taken afresh would make the gap 2,592,060,000 ms, not the 30 × 86,400,000 expected
    // here.
    const from = input.fromDate;
    vi.setSystemTime(localDateTime(2025, 5, 6, 14, 6));
    expect(input.toDate.getTime() - from.getTime()).toBe(2_592_000_000);
  });
});

describe('the detail request', () => {
  // The middle case holds an empty text and a zero. Both are falsy, so the DTO leaves their keys
  // out and the request looks just like one from the list.
  it.each([
    ['a purchase from the list', {}, ['id', 'LanguageKeyName']],
    [
      'an invoice code without transaction or customer',
      { transactionNo: '', customerId: 0 },
      ['id', 'LanguageKeyName'],
    ],
    [
      'an invoice code',
      { transactionNo: 'POS1-000412', customerId: 5001 },
      ['id', 'TransactionNo', 'CustomerId', 'LanguageKeyName'],
    ],
  ])('for %s sends %j', async (_case, code, keys) => {
    setCurrentLanguageKeyName('KH');
    const input = new PurchaseDetailInputModel({ id: 4101, ...code });
    const result = await new PurchaseService().getPurchaseDetailsAsync(input);
    expect(result.value?.transactionNo).toBe('POS1-000412');
    // The keys are compared as an ordered list, so an extra key or a changed order fails the case.
    const [sent] = app.requests.values('GetPurchaseDetail');
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent).toMatchObject({ id: 4101, LanguageKeyName: 'KH' });
  });

  // A refusal is a reply that was understood: it carries the back end's own message, unlike the
  // `unreadable` failures further down.
  it("gives an invoice code for another customer's purchase the back end's refusal", async () => {
    const input = new PurchaseDetailInputModel({ id: 4201, transactionNo: 'POS1-000412', customerId: 5001 });
    const result = await new PurchaseService().getPurchaseDetailsAsync(input);
    expect(result.isRefusal).toBe(true);
    expect(result.error?.message).toBe('You have no access to this purchase.');
  });
});

describe('a purchase row', () => {
  it('reads a row without keys as an empty purchase dated when it was read', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDateTime(2025, 5, 6, 14, 5));
    // The absent time is null in the DTO; the model fills in the frozen clock, already formatted
    // as text.
    expect(row({})).toMatchObject({
      id: 0,
      transactionNo: '',
      transactionDate: 'Tue, 6 May 2025 | 02:05 PM',
      amount: 0,
      itemCount: 0,
      paymentMethod: '',
    });
  });

  it('fails the whole list over one purchase time that is no date-time', async () => {
    allowLog('warn', 'the reply of "GetPurchaseLists" is unreadable');
    // The first row is well formed. It is lost with the second, whose slashed date the row's
    // date-time reader refuses.
    scriptReplies('GetPurchaseLists', () =>
      successReply([
        { Id: 1, TransactionDate: '2025-05-01T10:00:00' },
        { Id: 2, TransactionDate: '01/05/2025 10:00' },
      ]),
    );
    const result = await new PurchaseService().getPurchaseListAsync(new PurchaseListInput());
    expect(result.failure?.kind).toBe('unreadable');
  });

  it('reads an empty list as no rows', async () => {
    scriptReplies('GetPurchaseLists', () => successReply([]));
    const result = await new PurchaseService().getPurchaseListAsync(new PurchaseListInput());
    // `success` is checked as well, since an empty array alone would not show that the reply was
    // accepted.
    expect(result.success).toBe(true);
    expect(result.value).toEqual([]);
  });
});

describe('a purchase detail', () => {
  // The detail is more lenient than the list: a bad time falls back to a fixed date and does not
  // fail the read. The key is spelt `TransactonDate` on the wire, the spelling through which the
  // next case gets its real time.
  it.each([
    ['missing', {}],
    ['unparsable', { TransactonDate: 'soon' }],
  ])('reads a %s purchase time as 1 January 2000', (_case, map) => {
    expect(detail(map).transactionDate).toEqual(localDateTime(2000, 1, 1));
  });

  it('reads the coupon count as a real and the lines as cart lines with their serial and warranty', () => {
    const purchase = detail({
      CouponCount: 1.5,
      TransactonDate: '2025-05-02T09:41:00',
      ItemLists: [
        {
          ItemId: 4,
          Serial: 'LS-1',
          ItemWarrantyId: 1,
          ItemWarrantyEndDate: '2026-05-02T09:41:00',
          Photo: '/p/4',
        },
      ],
    });
    // An integer reader could not give 1.5 back.
    expect(purchase.couponCount).toBe(1.5);
    expect(purchase.transactionDate).toEqual(localDateTime(2025, 5, 2, 9, 41));
    // The photo path gains a size suffix and extension on the way: `/p/4` becomes
    // `/p/4-150x150.jpg`.
    expect(purchase.itemInCartList[0]).toMatchObject({
      itemId: 4,
      serial: 'LS-1',
      itemWarrantyId: 1,
      itemWarrantyEndDate: localDateTime(2026, 5, 2, 9, 41),
      photo: '/p/4-150x150.jpg',
    });
  });

  // The reply reports success yet has null for its result, so the failure comes from reading the
  // record, not from the back end.
  it('cannot be read from a reply without a result object', async () => {
    allowLog('warn', 'the reply of "GetPurchaseDetail" is unreadable');
    scriptReplies('GetPurchaseDetail', () => successReply(null));
    const result = await new PurchaseService().getPurchaseDetailsAsync(
      new PurchaseDetailInputModel({ id: 4101 }),
    );
    expect(result.failure?.kind).toBe('unreadable');
  });
});
