/*
 * Covers the voucher calls from the body sent to the model returned. Some tests read raw rows
 * directly through the DTO and the model, others script the reply of "AddVoucher", and the rest
 * rely on the demo data of member 1001, who is signed in before each test. The order inside a test
 * matters where one call changes what the next returns: applying vouchers marks them in the
 * available list read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { localDateTime } from '../../ground/extensions/date_extension';
import { VoucherKeyNameEnum } from '../../models/vouchers/voucher_enums';
import { VoucherInputModel, VoucherOutputModel } from '../../models/vouchers/voucher_models';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch, type NamedCall } from '../../test/switched_failures';
import { VoucherOutputDto } from './dto/voucher_dto';
import { VoucherService } from './voucher_service';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

/**
 * Takes one raw row through the same two steps as the service's `readVouchers`, without the list
 * around it.
 */
const voucher = (map: Record<string, unknown>) => VoucherOutputModel.create(VoucherOutputDto.fromJson(map));

/**
 * Sets nothing but the ids, as the apply call reads no other field of a voucher.
 */
const withIds = (...ids: number[]) =>
  ids.map((id) => {
    const model = new VoucherOutputModel();
    model.id = id;
    return model;
  });

describe('what the service sends', () => {
  it('posts the three calls in version 1 for the cached member, the lists in the request language', async () => {
    // The service reads this shared value at each call, so it must be set before the first one.
    setCurrentLanguageKeyName('US');
    const service = new VoucherService();
    const input = new VoucherInputModel();
    await service.getVoucherList(input);
    // The same input is sent twice: its initial state goes out as an empty filter word, `used` as
    // "Used".
    input.flagKeyName = VoucherKeyNameEnum.used;
    await service.getVoucherList(input);
    await service.getAvailableVoucherList();
    await service.applyCheckouttAsync(withIds(902, 901));
    await service.applyCheckouttAsync([]);

    // Bodies are compared in call order. The ids 902, 901 stay in the order given, and an empty
    // list is still posted, since that is how the vouchers are cleared.
    expect(app.requests.entries.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      { value: { VoucherFlagKeyName: '', UserId: 1001, LanguageKeyName: 'US' }, version: 1 },
      { value: { VoucherFlagKeyName: 'Used', UserId: 1001, LanguageKeyName: 'US' }, version: 1 },
      { value: { VoucherFlagKeyName: 'Available', UserId: 1001, LanguageKeyName: 'US' }, version: 1 },
      { value: { VoucherIdList: [902, 901], UserId: 1001 }, version: 1 },
      { value: { VoucherIdList: [], UserId: 1001 }, version: 1 },
    ]);
    // `getVoucherList` writes the language into the caller's input as well as into the body.
    expect(input.languageKeyName).toBe('US');
  });
});

describe('a voucher', () => {
  // Each missing key takes its row's default. The photo still gets its size ending, so an empty
  // path reads as "-1000x1000.jpg".
  it('reads a row without keys as a fresh voucher out of stock, without expiry', () => {
    const read = voucher({});
    expect(read).toMatchObject({
      id: 0,
      itemId: 0,
      title: '',
      photo: '-1000x1000.jpg',
      description: '',
      discountPercentage: 0,
      flagKeyName: 'none',
      isSelected: false,
      stockStatus: 'outOfStock',
      hasNoExpiry: true,
    });
    // The DTO gives null for a missing date and the model turns it into 1 January 2000.
    expect(read.activeDate).toEqual(localDateTime(2000, 1, 1));
    expect(read).not.toHaveProperty('memo');
  });

  // The flag word is matched whatever its case: "USED" reads as `used`.
  it('reads a full row, its photo in the 1000 size and its dates', () => {
    const read = voucher({
      Id: 901,
      ItemId: 1,
      Title: 'Jasmine tea',
      Photo: '/demo/pictures/p1',
      Description: '20% off Jasmine tea',
      Memo: 'staff note',
      CategoryId: 2,
      Category: 'Tea',
      Brand: 'Orchard Hill',
      BrandId: 1,
      DiscountPercentage: 20,
      ActiveDate: '2025-04-01T00:00:00',
      ExpiredDate: '2025-06-30T23:59:59',
      FlagKeyName: 'USED',
      IsSelected: true,
      StockStatus: 1,
    });
    expect(read).toMatchObject({
      id: 901,
      photo: '/demo/pictures/p1-1000x1000.jpg',
      category: 'Tea',
      brandId: 1,
      discountPercentage: 20,
      flagKeyName: 'used',
      isSelected: true,
      stockStatus: 'avaiable',
      hasNoExpiry: false,
    });
    expect(read.expiredDate).toEqual(localDateTime(2025, 6, 30, 23, 59, 59));
  });

  // The number is an index into the enum's values. For -1 there is no entry, so the reader falls
  // back to `none`, whereas a missing key gives `outOfStock`, the default of the row.
  it.each([
    [0, 'outOfStock'],
    [1, 'avaiable'],
    [2, 'none'],
    [3, 'none'],
    [-1, 'none'],
  ])('reads the stock state %i as %s', (stockStatus, state) => {
    expect(voucher({ StockStatus: stockStatus }).stockStatus).toBe(state);
  });

  // A value that is no date does not raise; it ends as the same 1 January 2000 as a missing key.
  it.each([['never'], [''], [null]])('has no expiry for the expiry date %j', (expiredDate) => {
    expect(voucher({ ExpiredDate: expiredDate }).expiredDate).toEqual(localDateTime(2000, 1, 1));
  });

  // A value of the wrong type raises instead of taking the default: 1.5 is not rounded and "20" is
  // not turned into a number.
  it.each([
    ['a stock state with a fraction', { StockStatus: 1.5 }],
    ['a percentage as text', { DiscountPercentage: '20' }],
  ])('cannot be read with %s', (_case, map) => {
    expect(() => voucher(map)).toThrow(/must be/);
  });
});

describe('applying vouchers to the checkout', () => {
  // Case does not matter here either, so "InvalidQTY" reads as `invalidQty`. A null or absent
  // `Result` counts as no word and gives `none`.
  it.each([
    [{ Result: 'success' }, 'success'],
    [{ Result: 'InvalidQTY' }, 'invalidQty'],
    [{ Result: 'invalidVoucher' }, 'invalidVoucher'],
    [{ Result: 'NONE' }, 'none'],
    [{ Result: null }, 'none'],
    [{}, 'none'],
  ])('reads %j as %s', async (reply, word) => {
    scriptReplies('AddVoucher', () => successReply(reply));
    expect((await new VoucherService().applyCheckouttAsync(withIds(901))).value).toBe(word);
  });

  // An empty string is still a word, so it does not become `none` as null does. The reader throws
  // in all four cases, and the call turns that into a failure on the result rather than a rejected
  // promise.
  it.each([
    ['a word that names no outcome', { Result: 'applied' }],
    ['an empty word', { Result: '' }],
    ['a word that is no text', { Result: 1 }],
    ['no record', null],
  ])('fails as unreadable on %s', async (_case, reply) => {
    allowLog('warn', 'the reply of "AddVoucher" is unreadable');
    scriptReplies('AddVoucher', () => successReply(reply));
    const result = await new VoucherService().applyCheckouttAsync(withIds(901));
    expect(result.failure).toEqual({ kind: 'unreadable' });
  });

  // One voucher that cannot be applied refuses the whole list: 901 is in stock, yet together with
  // 902 the answer is `invalidQty` and neither is marked.
  it.each([
    ['an out-of-stock voucher', [901, 902], 'invalidQty', []],
    ['a voucher not available', [903], 'invalidVoucher', []],
    ['the vouchers in stock', [901], 'success', [901]],
  ])('answers the demo member applying %s with %s', async (_case, ids, word, marked) => {
    const service = new VoucherService();
    expect((await service.applyCheckouttAsync(withIds(...ids))).value).toBe(word);
    // Read back through a second call, because the marks come from the back end and not from the
    // models passed in.
    const available = (await service.getAvailableVoucherList()).value ?? [];
    expect(available.filter((entry) => entry.isSelected).map((entry) => entry.id)).toEqual(marked);
  });
});

describe('the lists keep their failure contract', () => {
  const calls = [
    ['the wallet', 'GetVoucherLists', () => new VoucherService().getVoucherList(new VoucherInputModel())],
    ['the available list', 'GetAvailableVoucherLists', () => new VoucherService().getAvailableVoucherList()],
    ['the apply', 'AddVoucher', () => new VoucherService().applyCheckouttAsync([])],
  ] satisfies NamedCall[];

  itFailsOnEverySwitch(() => app.demo, calls);

  // Expired 903 and used 904 show up in the wallet alone, as a new input filters by no state.
  it('lists every state of the demo member’s wallet for no filter, and only the available ones offered', async () => {
    const service = new VoucherService();
    const states = (list: VoucherOutputModel[] | null) => list?.map((entry) => [entry.id, entry.flagKeyName]);
    expect(states((await service.getVoucherList(new VoucherInputModel())).value)).toEqual([
      [901, 'available'],
      [902, 'available'],
      [903, 'expired'],
      [904, 'used'],
    ]);
    expect(states((await service.getAvailableVoucherList()).value)).toEqual([
      [901, 'available'],
      [902, 'available'],
    ]);
  });
});
