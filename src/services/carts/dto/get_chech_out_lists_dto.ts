/*
 * Writes the request for the delivery checkout and reads its reply through a table of rows, each
 * tying a wire key to a field, a reader and a default. The rows common to both checkouts stand
 * apart from the record, and the pick-up checkout spreads the same rows into its own, so a change
 * to one of them alters both replies. The delivery record then adds the address and the flag for
 * choosing one. The reply type is derived from the table, so a new row needs no second edit there.
 */
import { asBool, asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { listOf, replyRecord, replyRows, type WireOf } from '../../../ground/converters/wire_table';
import { NewShippingAddressV1InputDto } from '../../shipping_addresses/dto/shipping_address_dto';
import { GetCheckOutDetailV1CustomModelDto } from './get_check_out_detail_v1_custom_model_dto';
import { GetPaymentMethodV1CustomModelDto } from './get_payment_method_v1_custom_model_dto';

/** The "GetChechOutLists" request. */
export interface GetCheckoutListInput {
  /** Keeps the choices already made in this checkout (vouchers among them). */
  isKeepPreviousData: boolean;
  languageKeyName: string;
}

/**
 * The keys are written out by hand here, not taken from a key table, so a field added to the input
 * must be added to this object as well or it is not sent.
 */
export const GetCheckoutListInputDto = {
  toJson(input: GetCheckoutListInput, memberId: number): JsonObject {
    // The member's key starts in lower case while the others start with a capital. The "CheckOut"
    // request spells it "UserId", so the two objects cannot be copied from each other.
    return {
      userId: memberId,
      IsKeepPreviousData: input.isKeepPreviousData,
      LanguageKeyName: input.languageKeyName,
    };
  },
};

/** What both checkout lists carry: totals, balances, lines and methods. */
export const checkoutListRows = replyRows([
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeDiscountPercentage', field: 'deliveryFeeDiscountPercentage', reader: asNum, default: 0 },
  { key: 'DeliveryFeeBeforeDiscount', field: 'deliveryFeeBeforeDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeAfterDiscount', field: 'deliveryFeeAfterDiscount', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountAmount', field: 'invoiceDiscountAmount', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountPercentage', field: 'invoiceDiscountPercentage', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'CouponId', field: 'couponId', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'VoucherCount', field: 'voucherCount', reader: asNum, default: 0 },
  { key: 'SelectedVoucherCount', field: 'selectedVoucherCount', reader: asNum, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0 },
  { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0 },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
  { key: 'PointCashBack', field: 'pointCashBack', reader: asNum, default: 0 },
  { key: 'PointCashBackMultiplier', field: 'pointCashBackMultiplier', reader: asNum, default: 0 },
  {
    key: 'ChechOutList',
    field: 'chechOutList',
    reader: listOf(GetCheckOutDetailV1CustomModelDto.fromJson),
    default: [],
  },
  {
    key: 'PaymentMethodList',
    field: 'paymentMethodList',
    reader: listOf(GetPaymentMethodV1CustomModelDto.fromJson),
    default: [],
  },
  { key: 'InvoiceDiscountType', field: 'invoiceDiscountType', reader: asStr, default: '' },
  { key: 'CheckOutPromotionName', field: 'checkOutPromotionName', reader: asStr, default: '' },
]);

/** The delivery checkout as the back end prices it: the shared figures, and the last address. */
export const GetChechOutListsV1CustomModelDto = replyRecord([
  ...checkoutListRows,
  {
    key: 'CustomerShippingAddress',
    field: 'lastShippingAddress',
    reader: NewShippingAddressV1InputDto.fromJson,
    default: NewShippingAddressV1InputDto.empty,
  },
  {
    key: 'IsRequiredToSelectCustomerShippingAddress',
    field: 'isRequestShippingAddress',
    reader: asBool,
    default: true,
  },
]);
/**
 * Some fields differ from their keys: "CustomerShippingAddress" is read as lastShippingAddress.
 * The flag isRequestShippingAddress defaults to true, so a reply without its key counts as one
 * that requires an address to be selected.
 */
export type GetChechOutListsV1CustomModelDto = WireOf<typeof GetChechOutListsV1CustomModelDto>;
