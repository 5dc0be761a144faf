/*
 * Turns the raw home reply into one flat typed record by way of a table, in which a row names the
 * wire key, the record's field, the reader and the value used when the key is absent. Rows marked
 * required do not fall back: a reply lacking one of those keys is refused. List rows hand their
 * elements to the DTO of a product, brand, category or banner set, so an element that cannot be
 * read fails the whole home. The flash-sale rows are switched by a strict test of the raw reply,
 * so they do not depend on the flag's own row being read first.
 */
import { asBool, asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { sizedPhotoUnlessEmpty } from '../../../ground/converters/wire_required';
import {
  asLocalDateTime,
  listOf,
  replyRecord,
  sizedPhoto,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';
import { CategoryOutputDto } from '../../products/dto/category_output_dto';
import { GetBrandListOutputDto } from '../../products/dto/get_brand_list_output_dto';
import { ProductItemListOutputDto } from '../../products/dto/product_item_list_output_dto';
import { GetBannerSetDto } from './get_banner_set_dto';

/** The flash-sale keys count only while the sale is on; otherwise they are not even looked at. */
const withFlashSale = (map: JsonObject) => map['IsDisplayFlashSalePromotion'] === true;

/**
 * One reader serves the five product lists, so a change to the product DTO reaches them together.
 * They differ in how absence is treated. The popular, promotion, new and purchase-history rows are
 * required, so a back end with nothing to show must send the key with an empty list:
 * "GetNewItemList": [] reads as no new items, while a reply without that key is refused even if
 * the rest is sound. The flash-sale list is not required, so one missing during a sale reads as
 * empty. This constant must stand above the table, which takes its value while the module loads.
 */
const products = listOf(ProductItemListOutputDto.fromJson);
/**
 * Shared by the banner-set rows at the end of the table, none of which is required: a place on the
 * screen whose key is absent gets an empty list and the home still reads. The banner DTO is
 * forgiving about heights, so these cannot refuse the reply: "120.5" gives 120.5, "-5" gives 0,
 * "1200" is held to 1000 and "abc" gives 0. Its other keys go through the ordinary readers, where
 * a value of the wrong type still counts against the whole reply. Like the product reader, it must
 * be defined before the table that uses it.
 */
const bannerSets = listOf(GetBannerSetDto.fromJson);

/**
 * The home reply ("HomeS2"): the user's figures, the flash sale, the product, brand and category
 * lists and thirteen banner-set lists. Keys the record does not keep are read all the same, so
 * that a value of the wrong type refuses the reply wherever it stands.
 */
export const HomeS3Dto = replyRecord([
  {
    key: 'IsDisplayFlashSalePromotion',
    field: 'isDisplayFlashSalePromotion',
    reader: asBool,
    default: false,
  },
  {
    key: 'FlashSalePromotionEndDateTotalSecond',
    field: 'flashSaleEndTotalSecond',
    reader: asInt,
    default: 0,
    when: withFlashSale,
  },
  {
    key: 'FlashSalePromotionId',
    field: 'flashSalePromotionId',
    reader: asInt,
    default: 0,
    when: withFlashSale,
  },
  {
    key: 'GetFlashSalePromotionItemList',
    field: 'getFlashSalePromotionItemList',
    reader: products,
    default: [],
    when: withFlashSale,
  },
  { key: 'AmountFormat', field: 'amountFormat', reader: asStr, default: '' },
  { key: 'QtyFormat', field: 'qtyFormat', reader: asStr, default: '' },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'MessengerProtocolUrlIos', field: 'messengerProtocolUrlIos', reader: asStr, default: '' },
  { key: 'MessengerProtocolUrlAndroid', field: 'messengerProtocolUrlAndroid', reader: asStr, default: '' },
  { key: 'MessengerFallbackUrl', field: 'messengerFallbackUrl', reader: asStr, default: '' },
  { key: 'MessengerId', field: 'messengerId', reader: asStr, default: '' },
  { key: 'UserName', field: 'userName', reader: asStr, default: '' },
  /** The 400 x 400 address, also for an empty path. */
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.medium),
    default: photoUrlWithSize('', PhotoSize.medium),
  },
  { key: 'Email', field: 'email', reader: asStr, default: '' },
  { key: 'Phone', field: 'phone', reader: asStr, default: '' },
  /** Null when empty or not a date. */
  { key: 'DateOfBirth', field: 'dateOfBirth', reader: asLocalDateTime, default: null },
  { key: 'GendorKeyName', field: 'gendorKeyName', reader: asStr, default: '' },
  { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0, required: true },
  { key: 'SaleAmount', field: 'saleAmount', reader: asNum, default: 0, required: true },
  { key: 'PaymentAmount', field: 'paymentAmount', reader: asNum, default: 0, required: true },
  {
    key: 'AccountReceivableBalance',
    field: 'accountReceivableBalance',
    reader: asNum,
    default: 0,
    required: true,
  },
  { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0, required: true },
  { key: 'ProgressBarPercentage', field: 'progressBarPercentage', reader: asNum, default: 0, required: true },
  { key: 'PriceLevel', field: 'priceLevel', reader: asStr, default: '' },
  { key: 'PriceLevelId', field: 'priceLevelId', reader: asInt, default: 0, required: true },
  { key: 'ItemInCartCount', field: 'itemInCartCount', reader: asInt, default: 0, required: true },
  {
    key: 'IsHomeScreenDisplayCategory',
    field: 'isHomeScreenDisplayCategory',
    reader: asBool,
    default: false,
  },
  { key: 'IsHomeScreenDisplayBrand', field: 'isHomeScreenDisplayBrand', reader: asBool, default: false },
  {
    key: 'IsHomeScreenDisplayTopbarPoint',
    field: 'isHomeScreenDisplayTopbarPoint',
    reader: asBool,
    default: false,
  },
  { key: 'HomeScreenTopbarPointLayout', field: 'homeScreenTopbarPointLayout', reader: asStr, default: '' },
  {
    key: 'IsHomeScreenDisplayMainFunction',
    field: 'isHomeScreenDisplayMainFunction',
    reader: asBool,
    default: false,
  },
  {
    key: 'HomeScreenMainFunctionLayout',
    field: 'homeScreenMainFunctionLayout',
    reader: asStr,
    default: '',
  },
  {
    key: 'IsAllowToShowUmListInProductDetail',
    field: 'isAllowToShowUmListInProductDetail',
    reader: asBool,
    default: false,
  },
  { key: 'IsAllowToDisplayDeveloped', field: 'isAllowToDisplayDeveloped', reader: asBool, default: false },
  {
    key: 'IsAllowToDisplayDevelopedBy',
    field: 'isAllowToDisplayDevelopedBy',
    reader: asBool,
    default: false,
  },
  { key: 'ItemListLayout', field: 'itemListLayout', reader: asStr, default: '' },
  { key: 'SecondTapFuncton', field: 'secondTapFuncton', reader: asStr, default: '' },
  { key: 'FilterProductCount', field: 'filterProductCount', reader: asInt, default: 0, required: true },
  /** The 1500 x 1500 address, or "" when the level has no photo. */
  {
    key: 'PriceLevelPhoto',
    field: 'priceLevelPhoto',
    reader: sizedPhotoUnlessEmpty(sizedPhoto(PhotoSize.extraLarge)),
    default: '',
  },
  /** The colour texts as sent ("#F46F22"); the record turns them into colours. */
  { key: 'PriceLevelCardFIrstColor', field: 'priceLevelCardFIrstColor', reader: asStr, default: '' },
  { key: 'PriceLevelCardSecondColor', field: 'priceLevelCardSecondColor', reader: asStr, default: '' },
  { key: 'GetPopularItemList', field: 'getPopularItemList', reader: products, default: [], required: true },
  {
    key: 'GetPromotionItemList',
    field: 'getPromotionItemList',
    reader: products,
    default: [],
    required: true,
  },
  { key: 'GetNewItemList', field: 'getNewItemList', reader: products, default: [], required: true },
  {
    key: 'GetPurchaseHistoryItemList',
    field: 'getPurchaseHistoryItemList',
    reader: products,
    default: [],
    required: true,
  },
  {
    key: 'GetBrandList',
    field: 'getBrandList',
    reader: listOf(GetBrandListOutputDto.fromJson),
    default: [],
    required: true,
  },
  {
    key: 'GetCategoryList',
    field: 'getCategoryList',
    reader: listOf(CategoryOutputDto.fromJson),
    default: [],
    required: true,
  },
  { key: 'GetBannerSetMainTopLists', field: 'getBannerSetMainTopLists', reader: bannerSets, default: [] },
  {
    key: 'GetBannerSetPopularItemLists',
    field: 'getBannerSetPopularItemLists',
    reader: bannerSets,
    default: [],
  },
  {
    key: 'GetBannerSetPromotionItemLists',
    field: 'getBannerSetPromotionItemLists',
    reader: bannerSets,
    default: [],
  },
  { key: 'GetBannerSetNewItemLists', field: 'getBannerSetNewItemLists', reader: bannerSets, default: [] },
  {
    key: 'GetBannerSetPurchaseHistoryItemLists',
    field: 'getBannerSetPurchaseHistoryItemLists',
    reader: bannerSets,
    default: [],
  },
  {
    key: 'GetBannerSetAboveItemListLists',
    field: 'getBannerSetAboveItemListLists',
    reader: bannerSets,
    default: [],
  },
  { key: 'GetBannerSetBrandLists', field: 'getBannerSetBrandLists', reader: bannerSets, default: [] },
  { key: 'GetBannerSetCategoryLists', field: 'getBannerSetCategoryLists', reader: bannerSets, default: [] },
  { key: 'GetBannerSetSearchLists', field: 'getBannerSetSearchLists', reader: bannerSets, default: [] },
  { key: 'GetBannerSetAccount1Lists', field: 'getBannerSetAccount1Lists', reader: bannerSets, default: [] },
  { key: 'GetBannerSetAccount2Lists', field: 'getBannerSetAccount2Lists', reader: bannerSets, default: [] },
  {
    key: 'GetBannerSetItemDetailLists',
    field: 'getBannerSetItemDetailLists',
    reader: bannerSets,
    default: [],
  },
  { key: 'GetBannerSetCartLists', field: 'getBannerSetCartLists', reader: bannerSets, default: [] },
]);
/**
 * Derived from the table, so the rows are the one place to edit: renaming a row's `field` changes
 * this type, and code still using the old name stops compiling. A row's `key` has no such check.
 * Keys such as "GendorKeyName", "SecondTapFuncton" and "PriceLevelCardFIrstColor" are looked up
 * exactly as spelled, and as those rows are not required, tidying the spelling would quietly yield
 * "" instead of an error. Marking a further row required makes older replies without that key
 * unreadable, so a default is the gentler choice for a new key.
 */
export type HomeS3Dto = WireOf<typeof HomeS3Dto>;
