import { asStr } from '../../../ground/converters/json_read';
import { replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';
import type { JsonObject } from '../../../ground/converters/json_read';
import type { PointTransferInputModel } from '../../../models/point_transfers/point_transfer_models';

/** "CustomerPointTransfer"'s body: the input's fields and the sender. */
interface PointTransferRequest {
  userId: number;
  recieverPhoneNumber: string;
  pointTypeKeyName: string;
  amount: number;
  memo: string;
}

const requestKeys = wireKeys<PointTransferRequest>()([
  { key: 'userId', field: 'userId' },
  { key: 'toPhoneNumber', field: 'recieverPhoneNumber' },
  { key: 'pointTypeKeyName', field: 'pointTypeKeyName' },
  { key: 'amount', field: 'amount' },
  { key: 'memo', field: 'memo' },
]);

export const PointTransferInputDto = {
  toJson(userId: number, input: PointTransferInputModel): JsonObject {
    return toWire(requestKeys, {
      userId,
      recieverPhoneNumber: input.recieverPhoneNumber,
      pointTypeKeyName: input.pointTypeKeyName,
      amount: input.amount,
      memo: input.memo,
    });
  },
};

/** The reply's word; "" when there is none. */
export const PointTransferOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type PointTransferOutputDto = WireOf<typeof PointTransferOutputDto>;
