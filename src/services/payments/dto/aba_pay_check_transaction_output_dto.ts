import { asInt, asObj, asStr, WireTypeError } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';
import { parseLocalDateTime } from '../../../ground/extensions/date_extension';
import { DateExtension } from '../../../ground/extensions/date_format';

/** How a transaction's time is shown: the check reply's and a top-up's. */
export const transactionDatePattern = 'MMM dd, yyyy | hh:mm a';

/** A number, or a text that reads as one; anything else counts as 0. */
const lenientAmount: WireReader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
};

/** An ISO date-time, written again in the transaction pattern; "" for an empty text. */
const transactionDateTime: WireReader<string> = (value, what) => {
  const text = asStr(value, what);
  if (text.trim() === '') return '';
  const date = parseLocalDateTime(text);
  if (!date) throw new WireTypeError(what, 'an ISO date-time', value);
  return DateExtension.toFormatDateString(date, transactionDatePattern);
};

/** The gateway's check-transaction reply. */
const rows = replyRecord([
  { key: 'status', field: 'status', reader: asInt, default: 0 },
  { key: 'description', field: 'description', reader: asStr, default: '' },
  { key: 'amount', field: 'amount', reader: lenientAmount, default: 0 },
  { key: 'totalAmount', field: 'totalAmount', reader: lenientAmount, default: 0 },
  { key: 'apv', field: 'apv', reader: asStr, default: '' },
  { key: 'payment_status', field: 'paymentStatus', reader: asStr, default: '' },
  { key: 'datetime', field: 'datetime', reader: transactionDateTime, default: '' },
]);
export type ABAPayCheckTransactionOutputDto = WireOf<typeof rows>;

export const ABAPayCheckTransactionOutputDto = {
  wire: rows.wire,
  /** A reply without its status says nothing about the payment: 0 is "paid", so it is never assumed. */
  fromJson(value: unknown, what = 'the transaction check'): ABAPayCheckTransactionOutputDto {
    const map = asObj(value, what);
    if (map.status === undefined || map.status === null)
      throw new WireTypeError('status', 'an integer', map.status);
    return rows.fromJson(map, what);
  },
};
