import { asInt, asNum, asStr, type JsonObject } from '../../../../ground/converters/json_read';
import { listOf, wireRecord } from '../../../../ground/converters/wire_table';
import { GetCheckOutDetailV1CustomModelDto } from '../get_check_out_detail_v1_custom_model_dto';
import { GetPaymentMethodV1CustomModelDto } from '../get_payment_method_v1_custom_model_dto';
import { CouponListV2OutputDto } from '../../../coupons/dto/coupon_dto';
import { VoucherOutputDto } from '../../../vouchers/dto/voucher_dto';

/** The "GetPickupChechOutLists" request. */
export interface GetPickupCheckoutListV1Input {
  userId: number;
  /** Keeps the choices already made in this checkout (vouchers among them). */
  isKeepPreviousData: boolean;
  storeId: number;
  languageKeyName: string;
}

export const GetPickupCheckoutListV1InputDto = {
  toJson(input: GetPickupCheckoutListV1Input): JsonObject {
    return {
      userId: input.userId,
      IsKeepPreviousData: input.isKeepPreviousData,
      StoreId: input.storeId,
      LanguageKeyName: input.languageKeyName,
    };
  },
};

/** One pick-up time option as the back end offers it. */
export interface GetCustomerPickupTimeOutputDto {
  id: number;
  name: string;
  durationInMinut: number;
}

export const GetCustomerPickupTimeOutputDto = wireRecord<GetCustomerPickupTimeOutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'DurationInMinute', field: 'durationInMinut', reader: asInt, default: 0 },
]);

/** The pick-up checkout as the back end prices it for one store; no address, but times and the shopper's coupons. */
export interface GetPickupCheckOutListsV1OutputDto {
  chechOutList: GetCheckOutDetailV1CustomModelDto[];
  paymentMethodList: GetPaymentMethodV1CustomModelDto[];
  customerPickupTimeList: GetCustomerPickupTimeOutputDto[];
  transactionNo: string;
  transactionId: number;
  totalAmount: number;
  discountAmount: number;
  invoiceDiscountType: string;
  invoiceDiscountAmount: number;
  invoiceDiscountPercentage: number;
  checkOutPromotionName: string;
  promotionCodeId: number;
  deliveryFeeDiscountPercentage: number;
  deliveryFeeBeforeDiscount: number;
  deliveryFeeAfterDiscount: number;
  grandTotalAmount: number;
  couponId: number;
  couponAmount: number;
  couponCount: number;
  voucherCount: number;
  selectedVoucherCount: number;
  couponList: CouponListV2OutputDto[];
  voucherList: VoucherOutputDto[];
  prepaidBalance: number;
  savingPoint: number;
  itemCount: number;
  pointCashBack: number;
  pointCashBackMultiplier: number;
}

export const GetPickupCheckOutListsV1OutputDto = wireRecord<GetPickupCheckOutListsV1OutputDto>()([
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
  {
    key: 'CustomerPickUpTimeList',
    field: 'customerPickupTimeList',
    reader: listOf(GetCustomerPickupTimeOutputDto.fromJson),
    default: [],
  },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountType', field: 'invoiceDiscountType', reader: asStr, default: '' },
  { key: 'InvoiceDiscountAmount', field: 'invoiceDiscountAmount', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountPercentage', field: 'invoiceDiscountPercentage', reader: asNum, default: 0 },
  { key: 'CheckOutPromotionName', field: 'checkOutPromotionName', reader: asStr, default: '' },
  { key: 'PromotionCodeId', field: 'promotionCodeId', reader: asInt, default: 0 },
  { key: 'DeliveryFeeDiscountPercentage', field: 'deliveryFeeDiscountPercentage', reader: asNum, default: 0 },
  { key: 'DeliveryFeeBeforeDiscount', field: 'deliveryFeeBeforeDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeAfterDiscount', field: 'deliveryFeeAfterDiscount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'CouponId', field: 'couponId', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'VoucherCount', field: 'voucherCount', reader: asNum, default: 0 },
  { key: 'SelectedVoucherCount', field: 'selectedVoucherCount', reader: asNum, default: 0 },
  { key: 'CouponList', field: 'couponList', reader: listOf(CouponListV2OutputDto.fromJson), default: [] },
  { key: 'VoucherList', field: 'voucherList', reader: listOf(VoucherOutputDto.fromJson), default: [] },
  { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0 },
  { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0 },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
  { key: 'PointCashBack', field: 'pointCashBack', reader: asNum, default: 0 },
  { key: 'PointCashBackMultiplier', field: 'pointCashBackMultiplier', reader: asNum, default: 0 },
]);
