/*
 * Pins down how text and numbers from outside are turned into enumeration members. Lookups by text
 * are tried with varied case, white space and unknown words, because the enumerations differ in
 * what they tolerate: tab functions and value texts drop white space first, layout names keep it.
 * Lookups by id or position are compared with literal numbers, so a reordered member list fails
 * here. The last group feeds in letters outside A to Z that Unicode's case mapping relates to
 * ASCII ones, which must not count as a match.
 */
import { describe, expect, it } from 'vitest';
import { AddToCartResultEnum } from '../../models/carts/enum/add_to_cart_result_enum';
import { EStockCheckoutResult } from '../../models/carts/enum/e_stock_checkout_result';
import { ReplaceProductInCartResultEnum } from '../../models/carts/enum/replace_product_in_cart_result_enum';
import { BannerSetDisplayType } from '../../models/homes/banner_set_display_type';
import { asciiLowerCase, asciiUpperCase } from './enum_text';
import {
  BottomTabLayoutEnum,
  CategoryGridLayoutLineLenghtEnum,
  HomeHeaderStyleEnum,
  HomeQrScanLayoutEnum,
} from './layout_enums';
import { TabFunctionEnum } from './tab_function_enum';
import {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
} from './value_enums';

describe('TabFunctionEnum', () => {
  // None of these texts spells the fallback homeStyle2, so a row expecting it proves that nothing
  // matched. "-1" is the id of none, but fromString compares names only, and "Carts" shows that a
  // longer word does not match by its beginning.
  it.each([
    ['C a r t', 'Cart'],
    ['cart', 'Cart'],
    [' newfeed\t', 'NewFeed'],
    ['MENUSTYLE1', 'menuStyle1'],
    ['-1', 'homeStyle2'],
    ['', 'homeStyle2'],
    ['Carts', 'homeStyle2'],
  ] as const)('fromString(%j) gives %s', (text, member) => {
    expect(TabFunctionEnum.fromString(text, 'homeStyle2')).toBe(member);
  });

  // 13 is one past the last id, so it yields the fallback, although 13 is still a valid index into
  // values.
  it.each([
    [12, 'menuStyle1'],
    [-1, 'none'],
    [6, 'Cart'],
    [13, 'QrScan'],
  ] as const)('fromId(%i) gives %s', (id, member) => {
    expect(TabFunctionEnum.fromId(id, 'QrScan')).toBe(member);
  });

  it('keeps the stored member order and ids', () => {
    // Each id is one less than the member's index. A member inserted in the middle or moved breaks
    // this unbroken run.
    expect(TabFunctionEnum.values.map((m) => TabFunctionEnum.idOf(m))).toEqual([
      -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(TabFunctionEnum.values[0]).toBe('none');
    expect(TabFunctionEnum.values[13]).toBe('menuStyle1');
  });
});

describe('value enumerations match the value text, white space removed, case ignored', () => {
  // Member names do not count here: "billSaleAmount" gives none because that member's value is
  // SaleAmountPerBill, and "Product" fails likewise because product carries Style1. " STYLE 1 "
  // shrinks to STYLE1 and then matches with case ignored.
  it.each([
    [UpgradePriceLevelTypeEnum.fromString('Sale Amount Per Bill'), 'billSaleAmount'],
    [UpgradePriceLevelTypeEnum.fromString('billSaleAmount'), 'none'],
    [UpgradePriceLevelTypeEnum.fromString('savingpoint'), 'savingPoint'],
    [ItemDetailLayout.fromString('Product'), 'none'],
    [ItemDetailLayout.fromString('style2'), 'menu'],
    [ItemDetailLayout.fromString(' STYLE 1 '), 'product'],
    [HomePointBarLayoutEnum.setFromString('belowslide'), 'belowSlide'],
    [HomePointBarLayoutEnum.setFromString('card style1'), 'cardStyle1'],
    [HomePointBarLayoutEnum.setFromString('   '), 'none'],
    [DowngradePriceLevelTypeEnum.fromString('Specific Duration After Upgrade'), 'specific'],
    [DowngradePriceLevelDeductTypeEnum.fromString('deductpricelevel'), 'membershipLevel'],
    [DowngradePriceLevelDeductTypeEnum.fromString('Nothing'), 'none'],
  ])('gives %s = %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('stores the value text, empty for none', () => {
    expect(HomePointBarLayoutEnum.textOf('cardStyle2')).toBe('CardStyle2');
    expect(ItemDetailLayout.textOf('none')).toBe('');
  });
});

describe('layout enumerations', () => {
  // Style1 is the fallback. "Style 3" keeps its blank and so has 7 characters against 6, which the
  // length check alone rejects.
  it.each([
    ['style2', 'Style2'],
    ['STYLE3', 'Style3'],
    ['Style 3', 'Style1'],
    [' Style3', 'Style1'],
    ['', 'Style1'],
  ] as const)('byName(%j) gives %s (white space kept)', (text, member) => {
    expect(BottomTabLayoutEnum.byName(text, 'Style1')).toBe(member);
  });

  it('looks members up by stored position and fails outside the member list', () => {
    expect(HomeHeaderStyleEnum.at(3)).toBe('Style4');
    expect(HomeQrScanLayoutEnum.at(0)).toBe('None');
    // 16 is the last of seventeen positions, so this also fails when a name is dropped from the
    // list.
    expect(CategoryGridLayoutLineLenghtEnum.at(16)).toBe('twoLineWithoutBorderAndTextFourColumn');
    expect(CategoryGridLayoutLineLenghtEnum.position('oneLine')).toBe(1);
    // Without the range check, indexing the names with 7 would quietly give undefined instead of
    // failing.
    expect(() => HomeHeaderStyleEnum.at(7)).toThrow(RangeError);
    expect(() => HomeHeaderStyleEnum.at(-1)).toThrow(RangeError);
  });
});

describe("the back end's words change case in the letters A to Z only", () => {
  // Turns a thrown error into a word, so that a lookup that must fail can stand in the same table
  // as lookups that return a member.
  const unread = () => {
    try {
      return AddToCartResultEnum.fromWord('ſuccess');
    } catch {
      return 'unreadable';
    }
  };

  // Each lookup is wrapped in a function so that it runs inside its own case, not while the table
  // is built. The Kelvin sign row has the same length as the real member name, so it passes the
  // length check and only the case folding can reject it.
  it.each<[string, () => string, string]>([
    ['a result word in capitals', () => EStockCheckoutResult.fromString('INVALIDQTY'), 'invalidQty'],
    ['a result word with a long s', () => EStockCheckoutResult.fromString('ſuccess'), 'none'],
    [
      'a quantity result with a long s',
      () => ReplaceProductInCartResultEnum.findFromString('notExiſt'),
      'none',
    ],
    ['an add result with a long s', unread, 'unreadable'],
    ['a display type with a dotless i', () => BannerSetDisplayType.fromString('SLıDE'), 'none'],
    ['a display type in capitals', () => BannerSetDisplayType.fromString('SLIDE'), 'slide'],
    [
      'a layout with the Kelvin sign',
      () => CategoryGridLayoutLineLenghtEnum.byName('oneLineWithBac\u212AgroundColor', 'none'),
      'none',
    ],
    [
      'a tab function with a dotted capital I',
      () => TabFunctionEnum.fromString('\u0130temList', 'none'),
      'none',
    ],
    ['a tab function in capitals', () => TabFunctionEnum.fromString('ITEMLIST', 'none'), 'ItemList'],
  ])('%s', (_what, read, member) => {
    expect(read()).toBe(member);
  });

  it('leave every other character as it is', () => {
    // The built-in toUpperCase would turn ß into SS and lengthen the text. À stays while the B
    // beside it is folded.
    expect([asciiUpperCase('ſuccess ß ı'), asciiLowerCase('\u212A \u0130 ÀB')]).toEqual([
      'ſUCCESS ß ı',
      '\u212A \u0130 Àb',
    ]);
  });
});
