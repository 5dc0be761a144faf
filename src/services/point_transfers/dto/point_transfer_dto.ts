/*
 * Turns a point transfer into the back end's request body and reads the one-word reply. The key
 * table drives the writing, so a field added to the input is sent only once it has a row there.
 */
import { asStr } from '../../../ground/converters/json_read';
import { memberKey, replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';
import type { JsonObject } from '../../../ground/converters/json_read';

/** What a transfer sends besides the sender, who is the member. */
export interface PointTransferFields {
  recieverPhoneNumber: string;
  pointTypeKeyName: string;
  amount: number;
  memo: string;
}

/**
 * The member's id comes from the second argument of `toJson`, not from the input; the receiver's
 * number goes out as `toPhoneNumber`.
 */
const requestKeys = wireKeys<PointTransferFields>()([
  memberKey('userId'),
  { key: 'toPhoneNumber', field: 'recieverPhoneNumber' },
  { key: 'pointTypeKeyName', field: 'pointTypeKeyName' },
  { key: 'amount', field: 'amount' },
  { key: 'memo', field: 'memo' },
]);

export const PointTransferInputDto = {
  toJson(input: PointTransferFields, memberId: number): JsonObject {
    return toWire(requestKeys, input, memberId);
  },
};

/** The reply's word; "" when there is none. */
export const PointTransferOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type PointTransferOutputDto = WireOf<typeof PointTransferOutputDto>;
