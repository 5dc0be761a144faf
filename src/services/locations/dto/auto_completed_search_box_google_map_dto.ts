/*
 * Turns a place-autocomplete reply into typed records, nested from the status and predictions down
 * to terms and matched spans. Each constant shares its name with a type derived from it by WireOf,
 * so changing a row changes the type as well. Inner records are declared first, because the outer
 * rows take their fromJson while the module loads.
 */
import { asInt, asObj, asStr } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf } from '../../../ground/converters/wire_table';

// The place-autocomplete reply of the map platform, with the keys the app reads. The two texts a
// suggestion needs default to null, so that the model refuses a prediction without them.

export const MatchedSubstringsGoogleMap = replyRecord([
  { key: 'length', field: 'length', reader: asInt, default: 0 },
  { key: 'offset', field: 'offset', reader: asInt, default: 0 },
]);
export type MatchedSubstringsGoogleMap = WireOf<typeof MatchedSubstringsGoogleMap>;

export const TermsGoogleMap = replyRecord([
  { key: 'offset', field: 'offset', reader: asInt, default: 0 },
  { key: 'value', field: 'value', reader: asStr, default: '' },
]);
export type TermsGoogleMap = WireOf<typeof TermsGoogleMap>;

/**
 * The matched spans of the main text are read as plain maps, not through
 * MatchedSubstringsGoogleMap, so their length and offset get no defaults here.
 */
export const StructuredFormattingGoogleMap = replyRecord([
  { key: 'main_text', field: 'mainText', reader: asStr, default: '' },
  {
    key: 'main_text_matched_substrings',
    field: 'mainTextMatchedSubstrings',
    reader: listOf(asObj),
    default: [],
  },
  { key: 'secondary_text', field: 'secondaryText', reader: asStr, default: '' },
]);
export type StructuredFormattingGoogleMap = WireOf<typeof StructuredFormattingGoogleMap>;

/**
 * Absent lists become empty and can be looped over at once, but an absent structured_formatting is
 * null and has to be checked before use.
 */
export const PredictionsGoogleMap = replyRecord([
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
export type PredictionsGoogleMap = WireOf<typeof PredictionsGoogleMap>;

/**
 * The status is carried along as text and not judged here.
 */
export const AutoCompletedSearchBoxGoogleMapDto = replyRecord([
  { key: 'predictions', field: 'predictions', reader: listOf(PredictionsGoogleMap.fromJson), default: [] },
  { key: 'status', field: 'status', reader: asStr, default: '' },
]);
export type AutoCompletedSearchBoxGoogleMapDto = WireOf<typeof AutoCompletedSearchBoxGoogleMapDto>;
