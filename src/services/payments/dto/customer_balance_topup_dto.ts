import { asBool, asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';
import { localDateTime, parseLocalDateTime } from '../../../ground/extensions/date_extension';
import { GetPaymentMethodV1CustomModelDto } from '../../carts/dto/get_payment_method_v1_custom_model_dto';

/** One top-up package. */
export const CustomerPointTopUpSettingDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
  { key: 'RewardAmount', field: 'rewardAmount', reader: asNum, default: 0 },
  { key: 'RewardType', field: 'rewardType', reader: asStr, default: '' },
]);
export type CustomerPointTopUpSettingDto = WireOf<typeof CustomerPointTopUpSettingDto>;

/** The top-up settings: the packages and the methods they may be paid with. */
export const CustomerBalanceTopupDto = replyRecord([
  {
    key: 'CustomerPointTopUpSettingList',
    field: 'customerPointTopUpSettingList',
    reader: listOf(CustomerPointTopUpSettingDto.fromJson),
    default: [],
  },
  {
    key: 'PaymentMethodList',
    field: 'paymentMethodList',
    reader: listOf(GetPaymentMethodV1CustomModelDto.fromJson),
    default: [],
  },
]);
export type CustomerBalanceTopupDto = WireOf<typeof CustomerBalanceTopupDto>;

/** The date of a top-up reply that has none, or none that can be read. */
export const noTopUpDate: Date = localDateTime(2000, 1, 1);

const topUpDate: WireReader<Date> = (value) =>
  (typeof value === 'string' ? parseLocalDateTime(value) : null) ?? noTopUpDate;

/** The transaction the back end made for a top-up. */
export const CustomerPointTopUpDto = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactionDate', field: 'transactionDate', reader: topUpDate, default: noTopUpDate },
  { key: 'PaymentMethodName', field: 'paymentMethodName', reader: asStr, default: '' },
]);
export type CustomerPointTopUpDto = WireOf<typeof CustomerPointTopUpDto>;

/** The package and the payment method a top-up is made with, besides the member. */
export interface CustomerPointTopUpFields {
  customerPointTopUpSettingId: number;
  paymentMethodKeyName: string;
}

export const CustomerPointTopUpInputDto = {
  /** Keys in the back end's order. */
  toJson(input: CustomerPointTopUpFields, memberId: number): JsonObject {
    return {
      userId: memberId,
      customerPointTopUpSettingId: input.customerPointTopUpSettingId,
      paymentMethodKeyName: input.paymentMethodKeyName,
    };
  },
};
