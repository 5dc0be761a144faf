/*
 * Turns the back end's product detail into nested typed records, for the detail request as well as
 * for a scanned code. Each table pairs a wire key with a field, a reader and a default, and the
 * larger tables read their lists through the smaller ones. Reading runs from the outer record
 * inwards, and a value its reader refuses makes the whole reply unreadable, not just that row. The
 * tables stand in dependency order, because the fromJson handed to a larger table is looked up
 * when the module loads.
 */
import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';
import { PhotoUrlExtension } from '../../../ground/extensions/string_extension';
import { asStockStatus } from '../../../models/products/enum/e_stock_status';

/** The 1500 x 1500 address, or "" for an empty path. */
const photo1500: WireReader<string> = (value, what) =>
  PhotoUrlExtension.toPhotoUrlSize1500(asStr(value, what));

/** A unit of measure of a product, with its prices. */
export const UnitMeasurementOutputListDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Multiplier', field: 'multiplier', reader: asNum, default: 0 },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDisount', field: 'itemPriceAfterDisount', reader: asNum, default: 0 },
]);
/**
 * The after-discount key of a unit is spelled differently from the one in the variant and detail
 * tables. Keys are matched as text, so the rows cannot be shared between the tables, and a price
 * sent under another spelling would leave this field at 0.
 */
export type UnitMeasurementOutputListDto = WireOf<typeof UnitMeasurementOutputListDto>;

/** One photo or video of a product or a variant; a link makes it a video with the photo as its thumbnail. */
export const ProductPhotoListOutputDto = replyRecord([
  { key: 'SortOrder', field: 'sortOrder', reader: asInt, default: 0 },
  { key: 'Photo', field: 'photo', reader: photo1500, default: '' },
  { key: 'LinkUrl', field: 'videoLinkUrl', reader: asStr, default: '' },
]);
/**
 * An absent photo and an empty path both end as "", so a consumer can test for a missing picture
 * with one comparison. Category and brand photos differ: their readers give an address even for an
 * empty path.
 */
export type ProductPhotoListOutputDto = WireOf<typeof ProductPhotoListOutputDto>;

/** One value of an attribute level. */
export const ProductItemAttributeDetailDto = replyRecord([
  { key: 'ItemAttributeId', field: 'itemAttributeId', reader: asInt, default: 0 },
  { key: 'ItemAttributeDetailId', field: 'itemAttributeDetailId', reader: asInt, default: 0 },
  { key: 'ItemAttributeDetailName', field: 'itemAttributeDetailName', reader: asStr, default: '' },
  { key: 'Photo', field: 'photo', reader: photo1500, default: '' },
]);
/**
 * Read in two places: below an attribute level as the values on offer, and below a variant as the
 * values it carries. The pair of attribute id and detail id ties the two together, so a variant
 * carrying (1, 11) belongs to value 11 of attribute 1. A row changed here changes both uses.
 */
export type ProductItemAttributeDetailDto = WireOf<typeof ProductItemAttributeDetailDto>;

/** One attribute level (a colour, a size) with its values. */
export const ProductItemAttributeDto = replyRecord([
  { key: 'ItemAttributeId', field: 'itemAttributeId', reader: asInt, default: 0 },
  { key: 'ItemAttributeName', field: 'itemAttributeName', reader: asStr, default: '' },
  // The display type's text; the model matches it to a member.
  { key: 'EcommerceDisplayTypeKeyName', field: 'displayType', reader: asStr, default: '' },
  {
    key: 'ItemAttributeDetailList',
    field: 'itemAttributeDetailList',
    reader: listOf(ProductItemAttributeDetailDto.fromJson),
    default: [],
  },
]);
/**
 * The display type is read as plain text, so a word the app does not know passes here and does not
 * fail the reply, unlike a stock state its reader refuses. An absent value list becomes an empty
 * list, so callers can loop over it without a null check.
 */
export type ProductItemAttributeDto = WireOf<typeof ProductItemAttributeDto>;

/** One variant, identified by the attribute values it carries. */
export const ProductItemVarianDto = replyRecord([
  { key: 'ItemVariantId', field: 'id', reader: asInt, default: 0 },
  { key: 'ItemVariantName', field: 'name', reader: asStr, default: '' },
  { key: 'ItemVariantDescription', field: 'description', reader: asStr, default: '' },
  { key: 'SelectedUmId', field: 'selectedUmId', reader: asInt, default: 0 },
  {
    key: 'IsUseTheSamePriceAllSubInventory',
    field: 'isUseTheSamePriceAllSubInventory',
    reader: asBool,
    default: false,
  },
  { key: 'ItemPriceBeforeDiscount', field: 'priceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDiscount', field: 'priceAfterDiscount', reader: asNum, default: 0 },
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'PromotionEndDateTotalSecond', field: 'promotionEndDateTotalSecond', reader: asInt, default: 0 },
  // Unlike a card or a detail, a variant without a stock state is out of stock.
  { key: 'StockStatus', field: 'stockStatus', reader: asStockStatus, default: 'outOfStock' },
  {
    key: 'ItemAttributeDetailList',
    field: 'itemAttributeDetailList',
    reader: listOf(ProductItemAttributeDetailDto.fromJson),
    default: [],
  },
  {
    key: 'ItemPhotoList',
    field: 'itemPhotoList',
    reader: listOf(ProductPhotoListOutputDto.fromJson),
    default: [],
  },
  { key: 'IsDefaultItemVariantInEcommerce', field: 'isDefualt', reader: asBool, default: false },
]);
/**
 * Several fields drop the wire prefix: ItemVariantId becomes id, and ItemPriceBeforeDiscount
 * becomes priceBeforeDiscount, while the product detail keeps itemPriceBeforeDiscount for the same
 * key. Code that handles both a variant and its product must therefore use different names for the
 * same price. Absent prices and discounts read as 0, which cannot be told from a real zero.
 */
export type ProductItemVarianDto = WireOf<typeof ProductItemVarianDto>;

/** An item tag shown on the product. */
export const ItemTagListOutputDto = replyRecord([
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
]);
/**
 * Has the same two keys as the filter drawer's tag but is declared apart, so a change to one
 * leaves the other as it was. Neither key is required: a tag without an Id is kept with id 0.
 */
export type ItemTagListOutputDto = WireOf<typeof ItemTagListOutputDto>;

/** The "GetItemDetail" result, and a scanned product's "ItemDetail". */
export const ProductDetailOutputDto = replyRecord([
  {
    key: 'IsAllowToShowUmListInProductDetail',
    field: 'isAllowToShowUmListInProductDetail',
    reader: asBool,
    default: false,
  },
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  // Kept here only: null when absent.
  { key: 'ItemMasterId', field: 'itemMasterId', reader: asInt, default: null },
  { key: 'Title', field: 'title', reader: asStr, default: '' },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
  { key: 'Category', field: 'category', reader: asStr, default: '' },
  { key: 'Brand', field: 'brand', reader: asStr, default: '' },
  { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
  // Seconds until the promotion ends; 0: no countdown.
  { key: 'PromotionEndDateTotalSecond', field: 'promotionEndDateTotalSecond', reader: asInt, default: 0 },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
  // The unit the back end selects.
  { key: 'SelectedUmId', field: 'selectedUmId', reader: asInt, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
  { key: 'IsExistedInPendingCart', field: 'isExistedInPendingCart', reader: asBool, default: false },
  { key: 'IsExistedInWishlist', field: 'isExistedInWishlist', reader: asBool, default: false },
  { key: 'StockStatus', field: 'stockStatus', reader: asStockStatus, default: 'avaiable' },
  {
    key: 'UnitMeasurementList',
    field: 'unitMeasurementList',
    reader: listOf(UnitMeasurementOutputListDto.fromJson),
    default: [],
  },
  {
    key: 'ItemPhotoList',
    field: 'itemPhotoList',
    reader: listOf(ProductPhotoListOutputDto.fromJson),
    default: [],
  },
  {
    key: 'ItemAttributeList',
    field: 'itemAttributeList',
    reader: listOf(ProductItemAttributeDto.fromJson),
    default: [],
  },
  {
    key: 'ItemVariantList',
    field: 'itemVariantList',
    reader: listOf(ProductItemVarianDto.fromJson),
    default: [],
  },
  { key: 'ItemWarrantyId', field: 'itemWarrantyId', reader: asInt, default: 0 },
  { key: 'ItemWarrantyPeriod', field: 'itemWarrantyPeriod', reader: asStr, default: '' },
  {
    key: 'ItemWarrantyPeriodTypeKeyName',
    field: 'itemWarrantyPeriodTypeKeyName',
    reader: asStr,
    default: '',
  },
  {
    key: 'ItemTagCustomModelList',
    field: 'itemTagCustomModelList',
    reader: listOf(ItemTagListOutputDto.fromJson),
    default: [],
  },
  // Whether the product may be sold in the app.
  { key: 'IsAllowToListInEcommerce', field: 'isAllowToListInEcommerce', reader: asBool, default: false },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);
/**
 * No row is marked required, so a sparse product is still accepted: {"ItemId": 5} gives itemId 5,
 * stock state 'avaiable', zero prices and empty lists. A present value of the wrong type is
 * another matter, and an ItemId of "1" fails the whole reply. Since itemMasterId defaults to null
 * where the other ids default to 0, its users must handle null.
 */
export type ProductDetailOutputDto = WireOf<typeof ProductDetailOutputDto>;

/** The "ScanItemCode" result. "IsSuccess" is the service's to test before this is read. */
export const ProductByScanDetailOutputDto = replyRecord([
  // Null when the result carries no product.
  {
    key: 'ItemDetail',
    field: 'itemDetail',
    reader: ProductDetailOutputDto.fromJson,
    default: null,
  },
]);
/**
 * The nested product goes through the same reader as a direct detail request, so a bad value
 * inside it, such as an unknown stock state, fails the whole scan. A missing product is no reading
 * failure, and whoever uses itemDetail has to handle the null.
 */
export type ProductByScanDetailOutputDto = WireOf<typeof ProductByScanDetailOutputDto>;
