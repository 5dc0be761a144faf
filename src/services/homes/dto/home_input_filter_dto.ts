import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys, type FieldsOf } from '../../../ground/converters/wire_table';
import type { HomeInputFilterModel } from '../../../models/homes/home_input_filter_model';

// The back end's own mixed casing, in the order it is written.
const requestKeys = wireKeys<Omit<FieldsOf<HomeInputFilterModel>, 'userId'>>()([
  memberKey('userId'),
  { key: 'itemTake', field: 'itemTake' },
  { key: 'StoreId', field: 'storeId' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const HomeInputFilterDto = {
  /** The request of "HomeS2". */
  toJson(model: HomeInputFilterModel, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};
