import { asObj, asStr, nestsWithin, WireTypeError } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';

/** How deep a code given as a list or an object may nest before writing it out could overflow the stack. */
const maxCodeDepth = 8;

/** The code as text whatever its JSON kind: 0 and "00" are different codes. */
const codeText: WireReader<string> = (value, what) => {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (!nestsWithin(value, maxCodeDepth)) throw new WireTypeError(what, 'a code', '(nested too deep)');
  return JSON.stringify(value);
};

export const AbaKhqrResponseStatus = replyRecord([
  { key: 'code', field: 'code', reader: codeText, default: '' },
  { key: 'message', field: 'message', reader: asStr, default: '' },
  { key: 'tran_id', field: 'tranId', reader: asStr, default: '' },
]);
export type AbaKhqrResponseStatus = WireOf<typeof AbaKhqrResponseStatus>;

const status: WireReader<AbaKhqrResponseStatus> = (value, what) =>
  AbaKhqrResponseStatus.fromJson(asObj(value, what), what);

/** The gateway's KHQR reply: its status, the QR text, the bank app's link and the KHQR page. */
const rows = replyRecord([
  { key: 'status', field: 'status', reader: status, default: { code: '', message: '', tranId: '' } },
  { key: 'description', field: 'description', reader: asStr, default: '' },
  { key: 'qr_string', field: 'qrString', reader: asStr, default: '' },
  { key: 'abapay_deeplink', field: 'abapayDeeplink', reader: asStr, default: '' },
  { key: 'checkout_qr_url', field: 'checkoutQrUrl', reader: asStr, default: '' },
]);
export type AbaKhqrResponse = WireOf<typeof rows>;

export const AbaKhqrResponse = {
  wire: rows.wire,
  /** A reply without its "status" object is no KHQR reply: it throws, as a wrong type does. */
  fromJson(value: unknown, what = 'the KHQR reply'): AbaKhqrResponse {
    const map = asObj(value, what);
    asObj(map.status, 'status');
    return rows.fromJson(map, what);
  },
};
