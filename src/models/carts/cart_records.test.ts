/*
 * Pins how cart replies become models and how request models become JSON. Replies are given as
 * plain maps and pass through the record's `fromJson` before the model is built, so each case
 * covers both steps. The cases separate three outcomes: a missing value takes a default, a value
 * of the wrong type throws `WireTypeError`, and an unknown result word either throws or reads as
 * "none", depending on the reply. The request cases compare whole JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import { localDateTime } from '../../ground/extensions/date_extension';
import { AddProductInputDto, AddProductOutputDto } from '../../services/carts/dto/add_product_dto';
import { CheckOutV1CustomModelDto, GetCheckoutInputDto } from '../../services/carts/dto/check_out_dto';
import { FilterItemInputDto } from '../../services/carts/dto/filter_item_input_dto';
import { GetCheckOutDetailV1CustomModelDto } from '../../services/carts/dto/get_check_out_detail_v1_custom_model_dto';
import { ItemInCartOutputListModelV4Dto } from '../../services/carts/dto/item_in_cart_output_list_model_v4_dto';
import {
  ProductInCartApiOutputItemDto,
  ProductInCartApiOutputListDto,
} from '../../services/carts/dto/product_in_cart_api_output_dto';
import {
  ReplaceProductInCartInputDto,
  ReplaceProductInCartOutputDto,
} from '../../services/carts/dto/replace_product_in_cart_dto';
import { AddProductInputModel } from './add_product_input_model';
import { AddProductOutputModel } from './add_product_output_model';
import { CheckOutInputModel } from './check_out_input_model';
import { CheckOutV1CustomModel } from './check_out_v1_custom_model';
import { FilterItemInputModel } from './filter_item_input_model';
import { GetChechOutDetailV1CustomModel } from './get_chech_out_detail_v1_custom_model';
import { ProductInCartApiOutputItemModel } from './product_in_cart_api_output_item_model';
import { ProductInCartApiOutputListModel } from './product_in_cart_api_output_list_model';
import { ReplaceProductInCartInputModel } from './replace_product_in_cart_input_model';
import { ReplaceProductInCartOutputModel } from './replace_product_in_cart_output_model';

/**
 * Takes a raw reply map through both steps, so a failure may come from the reading or from the
 * model.
 */
const cartLine = (map: Record<string, unknown>) =>
  ProductInCartApiOutputItemModel.fromJson(ProductInCartApiOutputItemDto.fromJson(map));
const cart = (map: Record<string, unknown>) =>
  ProductInCartApiOutputListModel.create(ProductInCartApiOutputListDto.fromJson(map));

describe('the cart line', () => {
  // The size suffix is added even when there is no path, so a line without a photo does not have
  // an empty `photo`.
  it('reads a line of only an id with the defaults, the photo as the size suffix alone', () => {
    const line = cartLine({ Id: 7 });
    expect(line).toMatchObject({
      id: 7,
      itemMasterId: null,
      itemId: 0,
      title: '',
      photo: '-150x150.jpg',
      qty: 0,
      itemPriceAfterDiscount: 0,
      isVoucher: false,
      voucherId: 0,
      itemPriceAfterDiscountText: '',
    });
    // The default warranty end is a real date, 1 January 2000, so callers cannot test for null to
    // find a line without one.
    expect(line.itemWarrantyEndDate).toEqual(localDateTime(2000, 1, 1));
  });

  // 0 and null must stay apart here: a truthiness check in the reader would turn the id 0 into
  // "none" and fail the first case.
  it.each([
    ['0 is an item id', { ItemMasterId: 0 }, 0],
    ['null is none', { ItemMasterId: null }, null],
    ['an id', { ItemMasterId: 12 }, 12],
  ])('reads "ItemMasterId": %s', (_case, map, itemMasterId) => {
    expect(cartLine(map).itemMasterId).toBe(itemMasterId);
  });

  // Text that is not in the expected form falls back to the default date and does not throw. The
  // last case also shows that `localDateTime` counts months from 1: "05" in the text is 5 in the
  // call.
  it.each([
    ['empty', '', localDateTime(2000, 1, 1)],
    ['a day/month/year text', '06/05/2024', localDateTime(2000, 1, 1)],
    ['a local date-time', '2024-05-06T07:08:09', localDateTime(2024, 5, 6, 7, 8, 9)],
  ])('reads a warranty end that is %s', (_case, text, date) => {
    expect(cartLine({ ItemWarrantyEndDate: text }).itemWarrantyEndDate).toEqual(date);
  });

  it('keeps a fractional quantity and reads the discount and the promotion apart', () => {
    // Different values, 12.5 and 1, would expose a mix-up of the two fields. A null `VoucherId`
    // reads as 0, whereas a null `ItemMasterId` stays null.
    const line = cartLine({ Qty: 1.5, DiscountPercentage: 12.5, PromotionDiscount: 1, VoucherId: null });
    expect([line.qty, line.discountPercentage, line.promotionDiscount, line.voucherId]).toEqual([
      1.5, 12.5, 1, 0,
    ]);
  });

  // Values are not coerced: "2" is no quantity and 1 is no flag. A fraction is refused for an id,
  // though `Qty` accepts one.
  it.each([
    ['a text quantity', { Qty: '2' }],
    ['a number flag', { IsVoucher: 1 }],
    ['a fractional id', { Id: 1.5 }],
  ])('refuses %s', (_case, map) => {
    expect(() => cartLine(map)).toThrow(WireTypeError);
  });
});

describe('the cart', () => {
  it('has no lines without "ItemInCartList", whatever the count says', () => {
    // The count comes from the reply and is not derived from the list, so 3 stands beside an empty
    // list.
    const read = cart({ ItemInCartCount: 3, GrandTotalAmount: 9.5 });
    expect([read.itemInCartCount, read.grandTotalAmount, read.itemInCartList]).toEqual([3, 9.5, []]);
    expect([read.transactionId, read.transactionNo]).toEqual([0, '']);
  });

  it('reads the lines in order and refuses an entry that is no map', () => {
    // Ids 2 then 1 would come out as 1, 2 if the reader sorted them.
    expect(cart({ ItemInCartList: [{ Id: 2 }, { Id: 1 }] }).itemInCartList.map((l) => l.id)).toEqual([2, 1]);
    // One bad entry fails the whole cart; the good line before it is not returned alone.
    expect(() => cart({ ItemInCartList: [{ Id: 2 }, 3] })).toThrow(WireTypeError);
  });
});

// The same path gets a different size by record: "/p/1" becomes "/p/1-150x150.jpg" in a cart line
// and "/p/1-1000x1000.jpg" in the other two.
describe('photo addresses of the three line records', () => {
  it.each([
    ['cart line', (map: object) => ProductInCartApiOutputItemDto.fromJson(map).photo, '150x150'],
    [
      'add and quantity line',
      (map: object) => ItemInCartOutputListModelV4Dto.fromJson(map).photo,
      '1000x1000',
    ],
    ['checkout line', (map: object) => GetCheckOutDetailV1CustomModelDto.fromJson(map).photo, '1000x1000'],
  ])('%s: the size after the path, and alone without one', (_case, photoOf, size) => {
    expect(photoOf({ Photo: '/p/1' })).toBe(`/p/1-${size}.jpg`);
    expect(photoOf({})).toBe(`-${size}.jpg`);
  });
});

describe('the checkout line', () => {
  it('copies every member, and the empty line holds the defaults', () => {
    const line = GetChechOutDetailV1CustomModel.create(
      GetCheckOutDetailV1CustomModelDto.fromJson({
        Id: 3,
        Title: 'Tea',
        Qty: 2.5,
        Version: 4,
        VoucherId: null,
      }),
    );
    expect(line).toMatchObject({ id: 3, title: 'Tea', qty: 2.5, version: 4, voucherId: 0, itemId: 0 });
    // `new()` leaves the photo empty, unlike a line read from a reply without "Photo", which has
    // the bare size suffix.
    expect(GetChechOutDetailV1CustomModel.new()).toMatchObject({ id: 0, photo: '', isVoucher: false });
  });
});

describe('the add-to-cart reply', () => {
  const reply = (map: Record<string, unknown>) =>
    AddProductOutputModel.create(AddProductOutputDto.fromJson(map));

  it('writes each amount as "$ " and two decimals without grouping', () => {
    // The delivery fee is left out on purpose: the missing amount reads as 0 and is still written,
    // as "$ 0.00".
    const model = reply({ Result: 'success', TotalAmount: 1234.5, GrandTotalAmount: 7, ItemInCartCount: 2 });
    expect([model.totalAmountText, model.grandTotalAmountText, model.deliveryFeeText]).toEqual([
      '$ 1234.50',
      '$ 7.00',
      '$ 0.00',
    ]);
    expect(model.itemInCartCount).toBe(2);
  });

  // The expected values are the enum's own spelling, so "INVALIDQTY" must come back as
  // "invalidQty" and not as it was sent.
  it.each([
    ['success', 'success'],
    ['INVALIDQTY', 'invalidQty'],
    ['invalidqty', 'invalidQty'],
  ])('matches the word %s to %s in any letter case', (word, result) => {
    expect(reply({ Result: word }).result).toBe(result);
  });

  // "notExist" is a valid word in the quantity reply below but not here; the two replies accept
  // different sets of words.
  it.each([
    ['a word that names no result', { Result: 'notExist' }],
    ['no word', {}],
  ])('fails with %s, so the add is never taken for a success', (_case, map) => {
    expect(() => reply(map)).toThrow(WireTypeError);
  });
});

describe('the quantity reply', () => {
  const reply = (map: Record<string, unknown>) =>
    new ReplaceProductInCartOutputModel(ReplaceProductInCartOutputDto.fromJson(map));

  // Unlike the add reply, an unknown or missing word does not throw here but reads as "none", so
  // callers must handle that value.
  it.each([
    ['NotExist', 'notExist'],
    ['SUCCESS', 'success'],
    ['somethingElse', 'none'],
    [undefined, 'none'],
  ])('reads the word %s as %s', (word, result) => {
    expect(reply({ Result: word }).result).toBe(result);
  });

  // `itemInCart` is filled even when the reply has no line, so its id of 0, not null, tells that
  // none came.
  it('reads a missing line as a line of defaults', () => {
    expect(reply({ Result: 'success' }).itemInCart).toMatchObject({
      id: 0,
      photo: '-1000x1000.jpg',
      version: 0,
    });
    expect(reply({ ItemInCart: { Id: 4, Qty: 2.5, Version: 3 } }).itemInCart).toMatchObject({
      id: 4,
      qty: 2.5,
      version: 3,
    });
  });
});

describe('the stock-check reply', () => {
  const reply = (map: Record<string, unknown>) =>
    CheckOutV1CustomModel.create(CheckOutV1CustomModelDto.fromJson(map));

  // A value that is not a list reads as an empty one here, so callers can loop over the lines
  // without a null check.
  it.each([
    ['null', null],
    ['a text', 'none'],
  ])('reads lines short of stock given as %s as none', (_case, value) => {
    expect(reply({ Result: 'invalidQty', InvalidQtyItemList: value }).invalidQtyItemList).toEqual([]);
  });

  it('reads the word in any case, none without one, and the lines short of stock', () => {
    expect(reply({}).result).toBe('none');
    // The short line gives no photo, so it also shows that these lines use the 1000x1000 suffix.
    const checked = reply({ Result: 'INVALIDQTY', InvalidQtyItemList: [{ Id: 1, Title: 'Tea' }] });
    expect(checked.result).toBe('invalidQty');
    expect(checked.invalidQtyItemList.map((line) => [line.title, line.photo])).toEqual([
      ['Tea', '-1000x1000.jpg'],
    ]);
    expect(reply({ Result: 'Success', TransactionId: 9, TransactionNo: 'SO-9' })).toMatchObject({
      result: 'success',
      transactionId: 9,
      transactionNo: 'SO-9',
    });
  });
});

// Comparing the JSON text, and not the parsed object, fixes the order and letter case of the keys
// as well; `toEqual` would let a changed order pass.
describe('request bodies, key for key and in order', () => {
  it('writes the list request', () => {
    const input = new FilterItemInputModel();
    expect(JSON.stringify(FilterItemInputDto.toJson(input, 0))).toBe('{"UserId":0,"LanguageKeyName":""}');
  });

  it('writes the add request with the memo trimmed and a fractional quantity as it is', () => {
    const input = new AddProductInputModel(12, 1.5, 3, 4);
    // The trailing line break counts as a surrounding blank, while the blank inside "no onions"
    // must stay.
    input.memo = '  no onions \n';
    expect(JSON.stringify(AddProductInputDto.toJson(input, 0))).toBe(
      '{"userId":0,"itemId":12,"umId":4,"qty":1.5,"StoreId":3,"Memo":"no onions"}',
    );
  });

  it('writes the quantity request with "Version" 0', () => {
    // The arguments are cart line, store, quantity, so 2 lands in "StoreId" and 0.5 in "qty",
    // although the body writes the quantity first.
    const input = new ReplaceProductInCartInputModel(501, 2, 0.5);
    expect(JSON.stringify(ReplaceProductInCartInputDto.toJson(input, 0))).toBe(
      '{"userId":0,"PendingCartId":501,"Version":0,"qty":0.5,"StoreId":2}',
    );
  });

  // The first case uses 0 and false, which must still be written: only null drops a key, so a
  // truthiness check would lose both.
  it.each([
    [
      'both optional keys',
      new CheckOutInputModel({
        isPickupOrder: true,
        memo: 'gate 2',
        storeId: 0,
        isConfirmRemoveInvalideQtyItem: false,
      }),
      '{"UserId":1001,"IsPickupOrder":true,"Memo":"gate 2","StoreId":0,"IsConfirmRemoveInvalideQtyItem":false,"LanguageKeyName":""}',
    ],
    [
      'neither optional key when null',
      new CheckOutInputModel(),
      '{"UserId":1001,"IsPickupOrder":false,"Memo":"","LanguageKeyName":""}',
    ],
  ])('writes the stock check with %s', (_case, input, json) => {
    // "UserId" comes from the second argument, as the input model has no user id of its own.
    expect(JSON.stringify(GetCheckoutInputDto.toJson(input, 1001))).toBe(json);
  });
});
