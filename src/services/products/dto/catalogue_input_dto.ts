import type { JsonObject } from '../../../ground/converters/json_read';
import { toWire, wireKeys } from '../../../ground/converters/wire_table';

// The request maps of the category, brand and item-tag lists, keys in the order written.

const categoryKeys = wireKeys<{ parrentId: number; languageKeyName: string }>()([
  { key: 'ParrentId', field: 'parrentId' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

const languageKeys = wireKeys<{ languageKeyName: string }>()([
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const CategoryInputDto = {
  /** "ParrentId" 0 asks for the top level, so it is sent as 0, never left out. */
  toJson(model: { parrentId: number; languageKeyName: string }): JsonObject {
    return toWire(categoryKeys, model);
  },
};

export const BrandInputDto = {
  /** Also the item-tag request: the same one key. */
  toJson(model: { languageKeyName: string }): JsonObject {
    return toWire(languageKeys, model);
  },
};
