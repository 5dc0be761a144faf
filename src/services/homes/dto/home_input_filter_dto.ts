import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys } from '../../../ground/converters/wire_table';

// The back end's own mixed casing, in the order it is written.
/** What the home is asked with, besides the member. */
export interface HomeInputFilterFields {
  itemTake: number;
  storeId: number;
  languageKeyName: string;
}

const requestKeys = wireKeys<HomeInputFilterFields>()([
  memberKey('userId'),
  { key: 'itemTake', field: 'itemTake' },
  { key: 'StoreId', field: 'storeId' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const HomeInputFilterDto = {
  /** The request of "HomeS2". */
  toJson(model: HomeInputFilterFields, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};
