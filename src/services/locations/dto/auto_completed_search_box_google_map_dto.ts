import { asInt, asObj, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { listOf, wireRecord } from '../../../ground/converters/wire_table';

// The place-autocomplete reply of the map platform, with the keys the app reads. The two texts a
// suggestion needs default to null, so that the model refuses a prediction without them.

export interface MatchedSubstringsGoogleMap {
  length: number;
  offset: number;
}

export const MatchedSubstringsGoogleMap = wireRecord<MatchedSubstringsGoogleMap>()([
  { key: 'length', field: 'length', reader: asInt, default: 0 },
  { key: 'offset', field: 'offset', reader: asInt, default: 0 },
]);

export interface TermsGoogleMap {
  offset: number;
  value: string;
}

export const TermsGoogleMap = wireRecord<TermsGoogleMap>()([
  { key: 'offset', field: 'offset', reader: asInt, default: 0 },
  { key: 'value', field: 'value', reader: asStr, default: '' },
]);

export interface StructuredFormattingGoogleMap {
  mainText: string;
  mainTextMatchedSubstrings: JsonObject[];
  secondaryText: string;
}

export const StructuredFormattingGoogleMap = wireRecord<StructuredFormattingGoogleMap>()([
  { key: 'main_text', field: 'mainText', reader: asStr, default: '' },
  {
    key: 'main_text_matched_substrings',
    field: 'mainTextMatchedSubstrings',
    reader: listOf(asObj),
    default: [],
  },
  { key: 'secondary_text', field: 'secondaryText', reader: asStr, default: '' },
]);

export interface PredictionsGoogleMap {
  description: string | null;
  placeId: string | null;
  reference: string;
  matchedSubstrings: MatchedSubstringsGoogleMap[];
  structuredFormatting: StructuredFormattingGoogleMap | null;
  terms: TermsGoogleMap[];
  types: string[];
}

export const PredictionsGoogleMap = wireRecord<PredictionsGoogleMap>()([
  { key: 'description', field: 'description', reader: asStr, default: null },
  { key: 'place_id', field: 'placeId', reader: asStr, default: null },
  { key: 'reference', field: 'reference', reader: asStr, default: '' },
  {
    key: 'matched_substrings',
    field: 'matchedSubstrings',
    reader: listOf(MatchedSubstringsGoogleMap.fromJson),
    default: [],
  },
  {
    key: 'structured_formatting',
    field: 'structuredFormatting',
    reader: StructuredFormattingGoogleMap.fromJson,
    default: null,
  },
  { key: 'terms', field: 'terms', reader: listOf(TermsGoogleMap.fromJson), default: [] },
  { key: 'types', field: 'types', reader: listOf(asStr), default: [] },
]);

export interface AutoCompletedSearchBoxGoogleMapDto {
  predictions: PredictionsGoogleMap[];
  status: string;
}

export const AutoCompletedSearchBoxGoogleMapDto = wireRecord<AutoCompletedSearchBoxGoogleMapDto>()([
  { key: 'predictions', field: 'predictions', reader: listOf(PredictionsGoogleMap.fromJson), default: [] },
  { key: 'status', field: 'status', reader: asStr, default: '' },
]);
