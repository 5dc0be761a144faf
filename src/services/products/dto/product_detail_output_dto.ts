import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { listOf, wireRecord, type WireReader } from '../../../ground/converters/wire_table';
import { PhotoUrlExtension } from '../../../ground/extensions/string_extension';
import { asStockStatus, type EStockStatus } from '../../../models/products/enum/e_stock_status';

/** The 1500 x 1500 address, or "" for an empty path. */
const photo1500: WireReader<string> = (value, what) =>
  PhotoUrlExtension.toPhotoUrlSize1500(asStr(value, what));

/** A unit of measure of a product, with its prices. */
export interface UnitMeasurementOutputListDto {
  id: number;
  name: string;
  multiplier: number;
  itemPriceBeforeDiscount: number;
  itemPriceAfterDisount: number;
}

export const UnitMeasurementOutputListDto = wireRecord<UnitMeasurementOutputListDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Multiplier', field: 'multiplier', reader: asNum, default: 0 },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDisount', field: 'itemPriceAfterDisount', reader: asNum, default: 0 },
]);

/** One photo or video of a product or a variant; a link makes it a video with the photo as its thumbnail. */
export interface ProductPhotoListOutputDto {
  sortOrder: number;
  photo: string;
  videoLinkUrl: string;
}

export const ProductPhotoListOutputDto = wireRecord<ProductPhotoListOutputDto>()([
  { key: 'SortOrder', field: 'sortOrder', reader: asInt, default: 0 },
  { key: 'Photo', field: 'photo', reader: photo1500, default: '' },
  { key: 'LinkUrl', field: 'videoLinkUrl', reader: asStr, default: '' },
]);

/** One value of an attribute level. */
export interface ProductItemAttributeDetailDto {
  itemAttributeId: number;
  itemAttributeDetailId: number;
  itemAttributeDetailName: string;
  photo: string;
}

export const ProductItemAttributeDetailDto = wireRecord<ProductItemAttributeDetailDto>()([
  { key: 'ItemAttributeId', field: 'itemAttributeId', reader: asInt, default: 0 },
  { key: 'ItemAttributeDetailId', field: 'itemAttributeDetailId', reader: asInt, default: 0 },
  { key: 'ItemAttributeDetailName', field: 'itemAttributeDetailName', reader: asStr, default: '' },
  { key: 'Photo', field: 'photo', reader: photo1500, default: '' },
]);

/** One attribute level (a colour, a size) with its values. */
export interface ProductItemAttributeDto {
  itemAttributeId: number;
  itemAttributeName: string;
  /** The display type's text; the model matches it to a member. */
  displayType: string;
  itemAttributeDetailList: ProductItemAttributeDetailDto[];
}

export const ProductItemAttributeDto = wireRecord<ProductItemAttributeDto>()([
  { key: 'ItemAttributeId', field: 'itemAttributeId', reader: asInt, default: 0 },
  { key: 'ItemAttributeName', field: 'itemAttributeName', reader: asStr, default: '' },
  { key: 'EcommerceDisplayTypeKeyName', field: 'displayType', reader: asStr, default: '' },
  {
    key: 'ItemAttributeDetailList',
    field: 'itemAttributeDetailList',
    reader: listOf(ProductItemAttributeDetailDto.fromJson),
    default: [],
  },
]);

/** One variant, identified by the attribute values it carries. */
export interface ProductItemVarianDto {
  id: number;
  name: string;
  description: string;
  selectedUmId: number;
  isUseTheSamePriceAllSubInventory: boolean;
  priceBeforeDiscount: number;
  priceAfterDiscount: number;
  priceLevelDiscount: number;
  promotionDiscount: number;
  isPriceLevelDiscount: boolean;
  discountPercentage: number;
  discountAmount: number;
  promotionEndDateTotalSecond: number;
  stockStatus: EStockStatus;
  itemAttributeDetailList: ProductItemAttributeDetailDto[];
  itemPhotoList: ProductPhotoListOutputDto[];
  isDefualt: boolean;
}

export const ProductItemVarianDto = wireRecord<ProductItemVarianDto>()([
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

/** An item tag shown on the product. */
export interface ItemTagListOutputDto {
  name: string;
  id: number;
}

export const ItemTagListOutputDto = wireRecord<ItemTagListOutputDto>()([
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
]);

/** The "GetItemDetail" result, and a scanned product's "ItemDetail". */
export interface ProductDetailOutputDto {
  isAllowToShowUmListInProductDetail: boolean;
  itemId: number;
  /** Kept here only: null when absent. */
  itemMasterId: number | null;
  title: string;
  description: string;
  memo: string;
  categoryId: number;
  category: string;
  brand: string;
  brandId: number;
  promotionEndDateTotalSecond: number;
  itemPriceBeforeDiscount: number;
  itemPriceAfterDiscount: number;
  discountPercentage: number;
  selectedUmId: number;
  discountAmount: number;
  priceLevelDiscount: number;
  promotionDiscount: number;
  isPriceLevelDiscount: boolean;
  isExistedInPendingCart: boolean;
  isExistedInWishlist: boolean;
  stockStatus: EStockStatus;
  unitMeasurementList: UnitMeasurementOutputListDto[];
  itemPhotoList: ProductPhotoListOutputDto[];
  itemAttributeList: ProductItemAttributeDto[];
  itemVariantList: ProductItemVarianDto[];
  itemWarrantyId: number;
  itemWarrantyPeriod: string;
  itemWarrantyPeriodTypeKeyName: string;
  itemTagCustomModelList: ItemTagListOutputDto[];
  isAllowToListInEcommerce: boolean;
  isHidePriceInEcommerce: boolean;
}

export const ProductDetailOutputDto = wireRecord<ProductDetailOutputDto>()([
  {
    key: 'IsAllowToShowUmListInProductDetail',
    field: 'isAllowToShowUmListInProductDetail',
    reader: asBool,
    default: false,
  },
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  { key: 'ItemMasterId', field: 'itemMasterId', reader: asInt, default: null },
  { key: 'Title', field: 'title', reader: asStr, default: '' },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
  { key: 'Category', field: 'category', reader: asStr, default: '' },
  { key: 'Brand', field: 'brand', reader: asStr, default: '' },
  { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
  { key: 'PromotionEndDateTotalSecond', field: 'promotionEndDateTotalSecond', reader: asInt, default: 0 },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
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
  { key: 'IsAllowToListInEcommerce', field: 'isAllowToListInEcommerce', reader: asBool, default: false },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);

/** The "ScanItemCode" result. "IsSuccess" is the service's to test before this is read. */
export interface ProductByScanDetailOutputDto {
  /** Null when the result carries no product. */
  itemDetail: ProductDetailOutputDto | null;
}

export const ProductByScanDetailOutputDto = wireRecord<ProductByScanDetailOutputDto>()([
  {
    key: 'ItemDetail',
    field: 'itemDetail',
    reader: ProductDetailOutputDto.fromJson,
    default: null,
  },
]);
