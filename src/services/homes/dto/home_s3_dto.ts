import { asBool, asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { sizedPhotoUnlessEmpty, withRequiredKeys } from '../../../ground/converters/wire_required';
import { asLocalDateTime, listOf, sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';
import { CategoryOutputDto } from '../../products/dto/category_output_dto';
import { GetBrandListOutputDto } from '../../products/dto/get_brand_list_output_dto';
import { ProductItemListOutputDto } from '../../products/dto/product_item_list_output_dto';
import { GetBannerSetDto } from './get_banner_set_dto';

/**
 * The home reply ("HomeS2"): the user's figures, the flash sale, the product, brand and category
 * lists and thirteen banner-set lists. Keys the record does not keep are read all the same, so
 * that a value of the wrong type refuses the reply wherever it stands.
 */
export interface HomeS3Dto {
  isDisplayFlashSalePromotion: boolean;
  flashSaleEndTotalSecond: number;
  flashSalePromotionId: number;
  getFlashSalePromotionItemList: ProductItemListOutputDto[];
  amountFormat: string;
  qtyFormat: string;
  couponAmount: number;
  couponCount: number;
  messengerProtocolUrlIos: string;
  messengerProtocolUrlAndroid: string;
  messengerFallbackUrl: string;
  messengerId: string;
  userName: string;
  /** The 400 x 400 address, also for an empty path. */
  photo: string;
  email: string;
  phone: string;
  /** Null when empty or not a date. */
  dateOfBirth: Date | null;
  gendorKeyName: string;
  prepaidBalance: number;
  saleAmount: number;
  paymentAmount: number;
  accountReceivableBalance: number;
  savingPoint: number;
  progressBarPercentage: number;
  priceLevel: string;
  priceLevelId: number;
  itemInCartCount: number;
  isHomeScreenDisplayCategory: boolean;
  isHomeScreenDisplayBrand: boolean;
  isHomeScreenDisplayTopbarPoint: boolean;
  homeScreenTopbarPointLayout: string;
  isHomeScreenDisplayMainFunction: boolean;
  homeScreenMainFunctionLayout: string;
  isAllowToShowUmListInProductDetail: boolean;
  isAllowToDisplayDeveloped: boolean;
  isAllowToDisplayDevelopedBy: boolean;
  itemListLayout: string;
  secondTapFuncton: string;
  filterProductCount: number;
  /** The 1500 x 1500 address, or "" when the level has no photo. */
  priceLevelPhoto: string;
  /** The colour texts as sent ("#F46F22"); the record turns them into colours. */
  priceLevelCardFIrstColor: string;
  priceLevelCardSecondColor: string;
  getPopularItemList: ProductItemListOutputDto[];
  getPromotionItemList: ProductItemListOutputDto[];
  getNewItemList: ProductItemListOutputDto[];
  getPurchaseHistoryItemList: ProductItemListOutputDto[];
  getBrandList: GetBrandListOutputDto[];
  getCategoryList: CategoryOutputDto[];
  getBannerSetMainTopLists: GetBannerSetDto[];
  getBannerSetPopularItemLists: GetBannerSetDto[];
  getBannerSetPromotionItemLists: GetBannerSetDto[];
  getBannerSetNewItemLists: GetBannerSetDto[];
  getBannerSetPurchaseHistoryItemLists: GetBannerSetDto[];
  getBannerSetAboveItemListLists: GetBannerSetDto[];
  getBannerSetBrandLists: GetBannerSetDto[];
  getBannerSetCategoryLists: GetBannerSetDto[];
  getBannerSetSearchLists: GetBannerSetDto[];
  getBannerSetAccount1Lists: GetBannerSetDto[];
  getBannerSetAccount2Lists: GetBannerSetDto[];
  getBannerSetItemDetailLists: GetBannerSetDto[];
  getBannerSetCartLists: GetBannerSetDto[];
}

/** The flash-sale keys count only while the sale is on; otherwise they are not even looked at. */
const withFlashSale = (map: JsonObject) => map['IsDisplayFlashSalePromotion'] === true;

const products = listOf(ProductItemListOutputDto.fromJson);
const bannerSets = listOf(GetBannerSetDto.fromJson);

export const HomeS3Dto = withRequiredKeys(
  wireRecord<HomeS3Dto>()([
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
    {
      key: 'Photo',
      field: 'photo',
      reader: sizedPhoto(PhotoSize.medium),
      default: photoUrlWithSize('', PhotoSize.medium),
    },
    { key: 'Email', field: 'email', reader: asStr, default: '' },
    { key: 'Phone', field: 'phone', reader: asStr, default: '' },
    { key: 'DateOfBirth', field: 'dateOfBirth', reader: asLocalDateTime, default: null },
    { key: 'GendorKeyName', field: 'gendorKeyName', reader: asStr, default: '' },
    { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0 },
    { key: 'SaleAmount', field: 'saleAmount', reader: asNum, default: 0 },
    { key: 'PaymentAmount', field: 'paymentAmount', reader: asNum, default: 0 },
    { key: 'AccountReceivableBalance', field: 'accountReceivableBalance', reader: asNum, default: 0 },
    { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0 },
    { key: 'ProgressBarPercentage', field: 'progressBarPercentage', reader: asNum, default: 0 },
    { key: 'PriceLevel', field: 'priceLevel', reader: asStr, default: '' },
    { key: 'PriceLevelId', field: 'priceLevelId', reader: asInt, default: 0 },
    { key: 'ItemInCartCount', field: 'itemInCartCount', reader: asInt, default: 0 },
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
    { key: 'FilterProductCount', field: 'filterProductCount', reader: asInt, default: 0 },
    {
      key: 'PriceLevelPhoto',
      field: 'priceLevelPhoto',
      reader: sizedPhotoUnlessEmpty(sizedPhoto(PhotoSize.extraLarge)),
      default: '',
    },
    { key: 'PriceLevelCardFIrstColor', field: 'priceLevelCardFIrstColor', reader: asStr, default: '' },
    { key: 'PriceLevelCardSecondColor', field: 'priceLevelCardSecondColor', reader: asStr, default: '' },
    { key: 'GetPopularItemList', field: 'getPopularItemList', reader: products, default: [] },
    { key: 'GetPromotionItemList', field: 'getPromotionItemList', reader: products, default: [] },
    { key: 'GetNewItemList', field: 'getNewItemList', reader: products, default: [] },
    { key: 'GetPurchaseHistoryItemList', field: 'getPurchaseHistoryItemList', reader: products, default: [] },
    {
      key: 'GetBrandList',
      field: 'getBrandList',
      reader: listOf(GetBrandListOutputDto.fromJson),
      default: [],
    },
    {
      key: 'GetCategoryList',
      field: 'getCategoryList',
      reader: listOf(CategoryOutputDto.fromJson),
      default: [],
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
  ]),
  [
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
  ],
);
