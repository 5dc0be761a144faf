/*
 * Reads home replies of the demo back end through HomeS3Dto.fromJson and HomeS3Model.create and
 * checks the record that results. One group takes the fixtures as they are, for a guest, a member
 * and a flash sale. The other starts from a valid reply and overrides or drops single keys, so
 * that a failure points at that key. Sections are compared as name and index in one text, and
 * refusals by the key or class of the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { homeFixture, homeReply } from '../../../demo-backend/methods/home';
import { DemoState, readFixtureFile } from '../../../demo-backend/registry';
import { WireTypeError } from '../../ground/converters/json_read';
import { localDateTime } from '../../ground/extensions/date_extension';
import { HomeS3Dto } from '../../services/homes/dto/home_s3_dto';
import { HomeS3Model, type HomeSectionSettings } from './home_s3_model';

type Reply = Record<string, unknown>;

/** The demo back end's "HomeS2" result for `userId` from the home fixture `file`. */
function demoReply(userId = 0, file = homeFixture): Reply {
  const state = new DemoState();
  // Files the chosen fixture under the default home name; the fixture lookup below then reads that
  // file whenever the home fixture is asked for.
  state.fixtureChoice.set(homeFixture, file);
  return homeReply({
    value: { userId, itemTake: 6, StoreId: 0, LanguageKeyName: 'KH' },
    version: 3,
    state,
    // A name with no choice set is read under its own name.
    fixture: (name) => readFixtureFile(state.fixtureChoice.get(name) ?? name),
    request: new Request('http://demo.test/'),
  });
}

/**
 * Both optional sections are on by default, so a test that is not about them sees the full list.
 */
const bothShown: HomeSectionSettings = { isHomeScreenDisplayCategory: true, isHomeScreenDisplayBrand: true };

/**
 * Decoding and building run in one call, so an error from either step surfaces here.
 */
const read = (reply: Reply, settings = bothShown) => HomeS3Model.create(HomeS3Dto.fromJson(reply), settings);

/**
 * The index is kept in the text because it is not the position in the list: a guest's sections run
 * 0, 1, 2, 3, 5.
 */
const sectionsOf = (record: HomeS3Model) =>
  record.productHeadCounts.map(({ name, index }) => `${name} ${index}`);

const bannerSetKeys = [
  'GetBannerSetMainTopLists',
  'GetBannerSetPopularItemLists',
  'GetBannerSetPromotionItemLists',
  'GetBannerSetNewItemLists',
  'GetBannerSetPurchaseHistoryItemLists',
  'GetBannerSetAboveItemListLists',
  'GetBannerSetBrandLists',
  'GetBannerSetCategoryLists',
  'GetBannerSetSearchLists',
  'GetBannerSetAccount1Lists',
  'GetBannerSetAccount2Lists',
  'GetBannerSetItemDetailLists',
  'GetBannerSetCartLists',
];

// PurchaseProduct 4 shows for the member only, and the flash sale shares index 2 with the
// promotion section and comes before it.
describe('the demo home replies', () => {
  it.each([
    [
      'a guest',
      0,
      'home',
      ['CATEGORY 0', 'BRAND 1', 'PromotionProduct 2', 'NewProduct 3', 'PopularProduct 5'],
    ],
    [
      'a member',
      1001,
      'home',
      [
        'CATEGORY 0',
        'BRAND 1',
        'PromotionProduct 2',
        'NewProduct 3',
        'PurchaseProduct 4',
        'PopularProduct 5',
      ],
    ],
    [
      'a running flash sale',
      0,
      'home_flash_sale',
      ['CATEGORY 0', 'BRAND 1', 'FlashSale 2', 'PromotionProduct 2', 'NewProduct 3', 'PopularProduct 5'],
    ],
  ])('read for %s into their sections', (_case, userId, file, sections) => {
    const record = read(demoReply(userId, file));
    expect(sectionsOf(record)).toEqual(sections);
    // The total counts the sections present, 5 for the guest and 6 for the member, and not the
    // highest index.
    expect(record.productHeadCountTotal).toBe(sections.length);
  });

  it("hold a member's figures with their texts and card colours", () => {
    const record = read(demoReply(1001));
    // Only the named fields are compared. The amounts keep a decimal even when whole, as in "$
    // 1250.0", and the colours carry ff as their top byte for full opacity.
    expect(record).toMatchObject({
      userName: 'Sokha Chan',
      priceLevel: 'Gold',
      prepaidBalance: 35.5,
      saleAmountText: '$ 412.5',
      paymentAmountText: '$ 377.0',
      savingPointText: '$ 1250.0',
      progressBarPercentageText: '% 82.0',
      itemInCartCount: 2,
      priceLevelCardFIrstColor: 0xff7a5a00,
      priceLevelCardSecondColor: 0xff3d2b00,
    });
    // The month is counted from 1 here, so this is 15 April 1992 in local time.
    expect(record.dateOfBirth).toEqual(localDateTime(1992, 4, 15));
  });

  it('hold the flash sale only with its flag, and its products as the section', () => {
    const record = read(demoReply(0, 'home_flash_sale'));
    expect(record).toMatchObject({
      isDisplayFlashSalePromotion: true,
      flashSaleEndTotalSecond: 5400,
      flashSalePromotionId: 1,
    });
    // The item ids show that the products come from the flash-sale list in the fixture's order.
    expect(record.getFlashSalePromotionItemList.map((product) => product.itemId)).toEqual([1, 2]);
  });

  it.each([
    ['a missing required key', 'home_missing_key', 'PrepaidBalance'],
    ['a value of the wrong type', 'home_wrong_type', 'ItemInCartCount'],
  ])('refuse %s', (_case, file, key) => {
    // The error names the wire key, which ties the refusal to the broken value and not to some
    // other fault in the fixture.
    expect(() => read(demoReply(0, file))).toThrow(expect.objectContaining({ key }));
  });
});

describe('reading a home reply', () => {
  it.each([
    'PrepaidBalance',
    'SaleAmount',
    'PaymentAmount',
    'AccountReceivableBalance',
    'SavingPoint',
    'ProgressBarPercentage',
    'PriceLevelId',
    'ItemInCartCount',
    'FilterProductCount',
    'GetPopularItemList',
    'GetPromotionItemList',
    'GetNewItemList',
    'GetPurchaseHistoryItemList',
    'GetBrandList',
    'GetCategoryList',
  ])('refuses a reply without %s, or with it null', (key) => {
    // The computed key takes one entry out of a fresh reply, and the rest pattern keeps all the
    // others.
    const { [key]: _dropped, ...without } = demoReply();
    expect(() => read(without)).toThrow(expect.objectContaining({ key }));
    // Null counts as missing for these keys: it is refused under the same key and not replaced by
    // a default.
    expect(() => read({ ...demoReply(), [key]: null })).toThrow(expect.objectContaining({ key }));
  });

  // Values are not converted between types: "12.5" is no decimal and "true" is no flag. The
  // AmountFormat row shows that a key is checked even when its value is not kept.
  it.each([
    ['a decimal as text', 'SaleAmount', '12.5'],
    ['an integer with a fraction', 'PriceLevelId', 3.5],
    ['a flag as text', 'IsDisplayFlashSalePromotion', 'true'],
    ['a text as a number', 'UserName', 7],
    ['a key the record does not keep', 'AmountFormat', 0],
    ['a list as an object', 'GetPopularItemList', {}],
    ['a list entry that is no object', 'GetBrandList', [1]],
    ['a banner set of the wrong shape', 'GetBannerSetCartLists', [{ GroupIndex: 'one' }]],
  ])('refuses %s', (_case, key, value) => {
    expect(() => read({ ...demoReply(), [key]: value })).toThrow(WireTypeError);
  });

  it('reads a whole number where a decimal is due, as JSON does not tell 12 from 12.0', () => {
    // The whole number 12 is accepted for SaleAmount and still printed with one decimal.
    expect(read({ ...demoReply(), SaleAmount: 12 }).saleAmountText).toBe('$ 12.0');
  });

  it('does not look at the flash-sale keys while the sale is off', () => {
    // Both flash-sale values have the wrong type and would be refused if read. The flag set to
    // false is what lets this reply through, and the record keeps an empty list and 0 seconds.
    const record = read({
      ...demoReply(),
      IsDisplayFlashSalePromotion: false,
      FlashSalePromotionEndDateTotalSecond: 'soon',
      GetFlashSalePromotionItemList: [demoReply().GetPopularItemList],
    });
    expect(record.getFlashSalePromotionItemList).toEqual([]);
    expect(record.flashSaleEndTotalSecond).toBe(0);
    expect(sectionsOf(record)).not.toContain('FlashSale 2');
  });

  it('gives each of the thirteen banner-set keys to its own list, and empty lists without them', () => {
    const reply = demoReply();
    // Each key gets a set with its own number, 1 to 13, so a list read into the wrong field shows
    // up as a wrong number.
    bannerSetKeys.forEach((key, i) => (reply[key] = [{ GroupIndex: i + 1, GetBannerList: [] }]));
    const record = read(reply) as unknown as Record<string, { groupIndex: number }[]>;
    // The field name is the wire key with a small first letter: GetBannerSetCartLists becomes
    // getBannerSetCartLists.
    const field = (key: string) => key[0].toLowerCase() + key.slice(1);
    expect(bannerSetKeys.map((key) => record[field(key)].map((set) => set.groupIndex))).toEqual(
      bannerSetKeys.map((_key, i) => [i + 1]),
    );

    const bare = demoReply();
    // Unlike the product, brand and category lists, the banner-set keys may be absent without the
    // reply being refused.
    for (const key of bannerSetKeys) delete bare[key];
    const empty = read(bare) as unknown as Record<string, unknown[]>;
    expect(bannerSetKeys.every((key) => empty[field(key)].length === 0)).toBe(true);
  });

  it('gives each photo its size, the member photo also for an empty path, the level photo not', () => {
    // The reply carries paths without size or extension; reading adds them, so "/m/1" becomes
    // "/m/1-400x400.jpg".
    const record = read({ ...demoReply(1001), Photo: '/m/1', PriceLevelPhoto: '/lv/gold' });
    expect([record.photo, record.priceLevelPhoto]).toEqual(['/m/1-400x400.jpg', '/lv/gold-1500x1500.jpg']);
    // The size depends on the use: 1000 for a product, 400 for a brand or category, 1500 for a
    // banner.
    expect(record.getPopularItemList[0].photo).toMatch(/-1000x1000\.jpg$/);
    expect(record.getBrandList[0].photo).toMatch(/-400x400\.jpg$/);
    expect(record.getCategoryList[0].photo).toMatch(/-400x400\.jpg$/);
    expect(record.getBannerSetMainTopLists[0].getBannerList[0].photo).toMatch(/-1500x1500\.jpg$/);

    const bare = read({ ...demoReply(), Photo: '', PriceLevelPhoto: '' });
    // With an empty path the member photo is the bare suffix, while the level photo stays empty,
    // so only the latter can be tested for emptiness.
    expect([bare.photo, bare.priceLevelPhoto]).toEqual(['-400x400.jpg', '']);
  });

  // Six hex digits get ff put in front as opacity, so 1A2B3C becomes ff1a2b3c; eight digits are
  // taken as they stand, opacity first. The hash is optional, and the other lengths tried, 3, 7
  // and 10 among them, give null, as do letters that are no hex digits.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['F46F22', 0xfff46f22],
    ['#80112233', 0x80112233],
    ['', null],
    ['#GG0000', null],
    ['#FFF', null],
    ['12', null],
    [' ', null],
    ['#', null],
    ['#1A2B3C4', null],
    ['#1A2B3C4D5E', null],
  ])('turns the card colour %j into %s', (text, colour) => {
    expect(read({ ...demoReply(), PriceLevelCardFIrstColor: text }).priceLevelCardFIrstColor).toBe(colour);
  });

  // An empty or day-first text does not fail the reply; the date reads as 1 January 2000, the same
  // value that stands for no date elsewhere.
  it.each([
    ['1990-05-17T00:00:00', localDateTime(1990, 5, 17)],
    ['', localDateTime(2000, 1, 1)],
    ['17/05/1990', localDateTime(2000, 1, 1)],
  ])('reads the date of birth %j', (text, date) => {
    expect(read({ ...demoReply(), DateOfBirth: text }).dateOfBirth).toEqual(date);
  });

  it('leaves out the category and brand sections the configuration hides, not their lists', () => {
    const record = read(demoReply(), { isHomeScreenDisplayCategory: false, isHomeScreenDisplayBrand: false });
    // The remaining sections keep their indexes 2, 3 and 5; hiding the first two does not renumber
    // them.
    expect(sectionsOf(record)).toEqual(['PromotionProduct 2', 'NewProduct 3', 'PopularProduct 5']);
    expect(record.getCategoryList.length).toBeGreaterThan(0);
    expect(record.getBrandList.length).toBeGreaterThan(0);
  });

  it("shares a section's list with the record, so products added to one are in both", () => {
    const record = read(demoReply());
    // PopularProduct is the last section of the demo reply, hence the -1.
    const popular = record.productHeadCounts.at(-1)!;
    // toBe asks for the very same list object; a copy with equal products would fail, since
    // products added to it would not reach the record.
    expect(popular.item).toBe(record.getPopularItemList);
    expect(popular.banner).toBe(record.getBannerSetPopularItemLists);
  });
});
