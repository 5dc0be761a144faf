import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys } from '../../../ground/converters/wire_table';

/** What the cart and the wish list are asked with, besides the member. */
export interface FilterItemFields {
  languageKeyName: string;
}

const requestKeys = wireKeys<FilterItemFields>()([
  memberKey('UserId'),
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const FilterItemInputDto = {
  /** The cart and wish-list requests. */
  toJson(model: FilterItemFields, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};
