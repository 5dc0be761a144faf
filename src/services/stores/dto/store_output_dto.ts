import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';

/**
 * Any value, as text: the photo path is used in its text form whatever its type. A list or a
 * record holds no path and reads as an absent photo; its own text form would recurse into it as
 * deep as it is nested.
 */
const asText: WireReader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? 'null' : String(value);
};

/**
 * One row of the "GetStoreLists" reply, in the store record's names; the photo is the base path,
 * in whatever form the back end sent it. Missing texts read as "N/A" where the shopper sees them,
 * so a record's own defaults only show on the empty store; an absent photo reads as "null", which
 * still gets its size suffix.
 */
export const StoreOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: 'N/A' },
  { key: 'OperationTime', field: 'operationTime', reader: asStr, default: 'N/A' },
  { key: 'PhoneNumberDisplay', field: 'phoneNumberDisplay', reader: asStr, default: 'N/A' },
  { key: 'PhoneNumberDial', field: 'phoneNumberDial', reader: asStr, default: '' },
  { key: 'AddressDisplay', field: 'addressDisplay', reader: asStr, default: 'N/A' },
  { key: 'AddressLatitude', field: 'addressLatitude', reader: asStr, default: '' },
  { key: 'AddressLongitude', field: 'addressLongitude', reader: asStr, default: '' },
  { key: 'AddressGoogleMap', field: 'addressGoogleMap', reader: asStr, default: '' },
  { key: 'Photo', field: 'photo', reader: asText, default: 'null' },
]);
export type StoreOutputDto = WireOf<typeof StoreOutputDto>;
