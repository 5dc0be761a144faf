import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import {
  asDecimalText,
  asLocalDateTime,
  listOf,
  replyRecord,
  replyRows,
  type WireOf,
  withCoordinates,
} from '../../../ground/converters/wire_table';
import { ProductInCartApiOutputItemDto } from '../../carts/dto/product_in_cart_api_output_dto';
import { StoreOutputDto } from '../../stores/dto/store_output_dto';

/**
 * What an order and a till purchase hold alike: the lines, read as cart lines, the amounts, the
 * number, time and payment of the sale, and its promotion code.
 */
// "TransactonDate" is the back end's spelling.
export const saleDetailRows = replyRows([
  {
    key: 'ItemLists',
    field: 'itemInCartList',
    reader: listOf(ProductInCartApiOutputItemDto.fromJson),
    default: [],
  },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  {
    key: 'DeliveryFeeDiscountPercentage',
    field: 'deliveryFeeDiscountPercentage',
    reader: asNum,
    default: 0,
  },
  { key: 'DeliveryFeeBeforeDiscount', field: 'deliveryFeeBeforeDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeAfterDiscount', field: 'deliveryFeeAfterDiscount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  /** Null when absent or no date. */
  { key: 'TransactonDate', field: 'transactionDate', reader: asLocalDateTime, default: null },
  { key: 'PaymentMethod', field: 'paymentMethod', reader: asStr, default: '' },
  { key: 'PromotionCodeId', field: 'promotionCodeId', reader: asInt, default: 0 },
  { key: 'PromotionCode', field: 'promotionCode', reader: asStr, default: '' },
  { key: 'InvoiceDiscountPercentage', field: 'invoiceDiscountPercentage', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountAmount', field: 'invoiceDiscountAmount', reader: asNum, default: 0 },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
]);
export type SaleDetailFields = WireOf<typeof saleDetailRows>;

/** The "GetOrderDetail" reply: one order with its delivery address or pick-up store and its stage. */
export const OrderDetailOutputDto = withCoordinates(
  replyRecord([
    ...saleDetailRows,
    { key: 'AddressName', field: 'addressName', reader: asStr, default: '' },
    { key: 'AddressDisplay', field: 'addressDisplay', reader: asStr, default: '' },
    { key: 'AddressMemo', field: 'addressMemo', reader: asStr, default: '' },
    { key: 'AddressContactPerson', field: 'addressContactPerson', reader: asStr, default: '' },
    { key: 'AddressContactNumber', field: 'addressContactNumber', reader: asStr, default: '' },
    { key: 'AddressLatitude', field: 'addressLatitude', reader: asDecimalText, default: 0 },
    { key: 'AddressLongitude', field: 'addressLongitude', reader: asDecimalText, default: 0 },
    { key: 'StageKeyName', field: 'stageKeyName', reader: asStr, default: '' },
    { key: 'IsRequestCancelOrder', field: 'isRequestCancelOrder', reader: asBool, default: false },
    {
      key: 'IsAllowToRequestCancelOrder',
      field: 'isAllowToRequestCancelOrder',
      reader: asBool,
      default: false,
    },
    { key: 'IsVoucher', field: 'isVoucher', reader: asBool, default: false },
    { key: 'VoucherId', field: 'voucherId', reader: asInt, default: 0 },
    { key: 'VoucherNo', field: 'voucherNo', reader: asStr, default: '' },
    /** Null when absent or no date. */
    { key: 'PickupDateTime', field: 'pickupDateTime', reader: asLocalDateTime, default: null },
    { key: 'PickupDurationInMinute', field: 'pickupDurationInMinute', reader: asInt, default: 0 },
    /** Null when the reply has no store. */
    { key: 'Store', field: 'pickupStore', reader: StoreOutputDto.fromJson, default: null },
    { key: 'TransactionTypeKeyName', field: 'transactionTypeKeyName', reader: asStr, default: '' },
  ]),
  'addressLatitude',
  'addressLongitude',
);
export type OrderDetailOutputDto = WireOf<typeof OrderDetailOutputDto>;

/** One stage object of "GetOrderDetailStageLists". */
// A stage is reached when its object carries a date at all: an empty text counts.
export const OrderDetailStageDto = replyRecord([
  { key: 'OrderIdex', field: 'id', reader: asInt, default: 0 },
  { key: 'StageKeyName', field: 'stage', reader: asStr, default: 'Unknown' },
  /** Null when absent or no date. */
  { key: 'TransactionDate', field: 'dateTime', reader: asLocalDateTime, default: null },
  { key: 'TransactionDate', field: 'isReachedStage', reader: () => true, default: false },
]);
export type OrderDetailStageDto = WireOf<typeof OrderDetailStageDto>;
