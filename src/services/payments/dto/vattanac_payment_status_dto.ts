import {
  asBool,
  asInt,
  asObj,
  asStr,
  isJsonObject,
  WireTypeError,
} from '../../../ground/converters/json_read';
import { replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';

/** The payment the gateway's status reply is about. */
export const VattanacPaymentDataDto = replyRecord([
  { key: 'refNumber', field: 'refNumber', reader: asStr, default: '' },
  { key: 'status', field: 'status', reader: asStr, default: '' },
  { key: 'orderId', field: 'orderId', reader: asStr, default: '' },
]);
export type VattanacPaymentDataDto = WireOf<typeof VattanacPaymentDataDto>;

const data: WireReader<VattanacPaymentDataDto> = (value, what) =>
  VattanacPaymentDataDto.fromJson(asObj(value, what), what);

/** The gateway's payment-status reply. */
const rows = replyRecord([
  { key: 'responseCode', field: 'responseCode', reader: asInt, default: 0 },
  { key: 'responseMessage', field: 'responseMessage', reader: asStr, default: '' },
  { key: 'errorCode', field: 'errorCode', reader: asStr, default: '' },
  { key: 'responseType', field: 'responseType', reader: asStr, default: '' },
  { key: 'hexTime', field: 'hexTime', reader: asStr, default: '' },
  { key: 'data', field: 'data', reader: data, default: { refNumber: '', status: '', orderId: '' } },
]);
export type VattanacPaymentStatusDto = WireOf<typeof rows>;

export const VattanacPaymentStatusDto = {
  wire: rows.wire,
  /** A reply lacking any of its six values is no status at all. */
  fromJson(value: unknown): VattanacPaymentStatusDto {
    const map = asObj(value, 'the payment status');
    for (const row of rows.wire) {
      if (map[row.key] === undefined || map[row.key] === null)
        throw new WireTypeError(row.key, 'a value', map[row.key]);
    }
    return rows.fromJson(map, 'the payment status');
  },
};

/** The back end's answer to the bank's callback; the ids it may carry are not kept. */
export const CallBackOutputDto = {
  isSuccess(value: unknown): boolean {
    if (!isJsonObject(value)) throw new WireTypeError('the callback reply', 'an object', value);
    const flag = value.IsSuccess;
    return flag === undefined || flag === null ? false : asBool(flag, 'IsSuccess');
  },
};
