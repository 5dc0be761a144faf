import { asNum, asObj, asStr } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireRecord } from '../../../ground/converters/wire_table';

// The geocoding reply of the map platform, with the keys the app reads. A text the app needs
// (the formatted address, a component's long name, a coordinate) defaults to null, so that the
// model can tell "absent" from "empty" and refuse a result without it.

export const LocationGoogleMap = replyRecord([
  { key: 'lat', field: 'lat', reader: asNum, default: null },
  { key: 'lng', field: 'lng', reader: asNum, default: null },
]);
export type LocationGoogleMap = WireOf<typeof LocationGoogleMap>;

export const ViewportGoogleMap = replyRecord([
  { key: 'northeast', field: 'northeast', reader: LocationGoogleMap.fromJson, default: null },
  { key: 'southwest', field: 'southwest', reader: LocationGoogleMap.fromJson, default: null },
]);
export type ViewportGoogleMap = WireOf<typeof ViewportGoogleMap>;

export const GeometryGoogleMap = replyRecord([
  { key: 'location', field: 'location', reader: LocationGoogleMap.fromJson, default: null },
  { key: 'location_type', field: 'locationType', reader: asStr, default: '' },
  { key: 'viewport', field: 'viewport', reader: ViewportGoogleMap.fromJson, default: null },
]);
export type GeometryGoogleMap = WireOf<typeof GeometryGoogleMap>;

export const PlusCodeGoogleMap = replyRecord([
  { key: 'compound_code', field: 'compoundCode', reader: asStr, default: '' },
  { key: 'global_code', field: 'globalCode', reader: asStr, default: '' },
]);
export type PlusCodeGoogleMap = WireOf<typeof PlusCodeGoogleMap>;

export const AddressComponentsGoogleMap = replyRecord([
  { key: 'long_name', field: 'longName', reader: asStr, default: null },
  { key: 'short_name', field: 'shortName', reader: asStr, default: '' },
  { key: 'types', field: 'types', reader: listOf(asStr), default: [] },
]);
export type AddressComponentsGoogleMap = WireOf<typeof AddressComponentsGoogleMap>;

export const LocationResultsGoogleMap = replyRecord([
  {
    key: 'address_components',
    field: 'addressComponents',
    reader: listOf(AddressComponentsGoogleMap.fromJson),
    default: [],
  },
  { key: 'formatted_address', field: 'formattedAddress', reader: asStr, default: null },
  { key: 'geometry', field: 'geometry', reader: GeometryGoogleMap.fromJson, default: null },
  { key: 'place_id', field: 'placeId', reader: asStr, default: '' },
  { key: 'plus_code', field: 'plusCode', reader: PlusCodeGoogleMap.fromJson, default: null },
  { key: 'types', field: 'types', reader: listOf(asStr), default: [] },
]);
export type LocationResultsGoogleMap = WireOf<typeof LocationResultsGoogleMap>;

const geocodingReply = replyRecord([
  { key: 'result', field: 'result', reader: listOf(LocationResultsGoogleMap.fromJson), default: [] },
  { key: 'status', field: 'status', reader: asStr, default: '' },
]);
export type LocationOutputGoogleMapDto = WireOf<typeof geocodingReply>;

/**
 * The list comes under "result" when the client's envelope was turned back into a map, and under
 * "results" in the platform's own reply.
 */
export const LocationOutputGoogleMapDto: WireRecord<LocationOutputGoogleMapDto> = {
  wire: geocodingReply.wire,
  fromJson(value, what = 'the geocoding reply') {
    const map = asObj(value, what);
    const absent = map.result === undefined || map.result === null;
    return geocodingReply.fromJson(absent ? { ...map, result: map.results } : map, what);
  },
};
