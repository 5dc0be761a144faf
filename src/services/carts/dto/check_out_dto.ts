import { asBool, asInt, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';
import { GetCheckOutDetailV1CustomModelDto } from './get_check_out_detail_v1_custom_model_dto';

/** What the stock check that opens a checkout sends, besides the member. */
export interface CheckOutFields {
  isPickupOrder: boolean;
  memo: string;
  /** null leaves the key out. */
  storeId: number | null;
  /** null leaves the key out. */
  isConfirmRemoveInvalideQtyItem: boolean | null;
  languageKeyName: string;
}

export const GetCheckoutInputDto = {
  /** The "CheckOut" request. */
  toJson(model: CheckOutFields, memberId: number): JsonObject {
    return {
      UserId: memberId,
      IsPickupOrder: model.isPickupOrder,
      Memo: model.memo,
      ...(model.storeId !== null && { StoreId: model.storeId }),
      ...(model.isConfirmRemoveInvalideQtyItem !== null && {
        IsConfirmRemoveInvalideQtyItem: model.isConfirmRemoveInvalideQtyItem,
      }),
      LanguageKeyName: model.languageKeyName,
    };
  },
};

const lines = listOf(GetCheckOutDetailV1CustomModelDto.fromJson);
// The back end has sent other things than a list here; those mean no lines, not an unreadable reply.
const linesIfList: WireReader<GetCheckOutDetailV1CustomModelDto[]> = (value, what) =>
  Array.isArray(value) ? lines(value, what) : [];

/** The "CheckOut" reply: the stock check's word, its transaction and the lines short of stock. */
export const CheckOutV1CustomModelDto = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'InvalidQtyItemList', field: 'invalidQtyItemList', reader: linesIfList, default: [] },
]);
export type CheckOutV1CustomModelDto = WireOf<typeof CheckOutV1CustomModelDto>;
