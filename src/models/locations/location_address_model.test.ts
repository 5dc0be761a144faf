/*
 * Checks how geocoding and place-suggestion replies become models, each raw reply passing through
 * its DTO's `fromJson` and then the model's. A readable reply must give exact values, an absent
 * location or an empty list falls back to empty ones, and a required part that is missing or of
 * the wrong type must throw. The cases share only constant fixtures and helpers, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { LocationOutputGoogleMapDto } from '../../services/locations/dto/location_output_google_map_dto';
import { AutoCompletedSearchBoxGoogleMapDto } from '../../services/locations/dto/auto_completed_search_box_google_map_dto';
import { LocationAddressModel } from './location_address_model';
import { SearchAddressModel } from './search_address_model';

/**
 * Long and short name are equal, so cases built with this cannot tell which one is read; the row
 * without `long_name` further down settles that.
 */
const component = (name: string) => ({ long_name: name, short_name: name, types: ['political'] });
const at = { location: { lat: 11.5564, lng: 104.9282 } };

function read(results: unknown[], key: 'results' | 'result' = 'results') {
  return LocationAddressModel.fromJson(LocationOutputGoogleMapDto.fromJson({ [key]: results, status: 'OK' }));
}

describe('LocationAddressModel.fromJson', () => {
  // The third component is taken from three upwards, the first below that. The three-name row sits
  // on the boundary: a test for more than three would give 'Park' there.
  it.each([
    ['two components: the first', ['Monument', 'Phnom Penh'], 'Monument'],
    ['three components: the third', ['Park', 'Norodom Blvd', 'Chamkar Mon'], 'Chamkar Mon'],
    [
      'five components: the third',
      ['Park', 'Norodom Blvd', 'Chamkar Mon', 'Phnom Penh', 'Cambodia'],
      'Chamkar Mon',
    ],
  ])('names the place by %s', (_case, names, locationName) => {
    const model = read([
      { address_components: names.map(component), formatted_address: 'A, B', geometry: at },
    ]);
    expect(model).toMatchObject({ address: 'A, B', locationName, latitude: 11.5564, longtitude: 104.9282 });
  });

  it('reads only the first result, from "result" before "results"', () => {
    // `second` is readable too, so picking the wrong entry shows up as the address 'Second' and
    // not as a throw.
    const first = { address_components: [component('One')], formatted_address: 'First', geometry: at };
    const second = { address_components: [component('Two')], formatted_address: 'Second' };
    expect(read([first, second]).address).toBe('First');
    const both = LocationOutputGoogleMapDto.fromJson({ result: [first], results: [second] });
    expect(LocationAddressModel.fromJson(both).address).toBe('First');
  });

  // Both shapes count as having no location and are accepted, unlike a location that lacks one
  // coordinate, which throws.
  it.each([
    ['no geometry', undefined],
    ['a geometry without location', { location_type: 'APPROXIMATE' }],
  ])('keeps the coordinates at 0, 0 with %s, the address filled', (_case, geometry) => {
    const model = read([
      { address_components: [component('Park')], formatted_address: 'Park, Phnom Penh', geometry },
    ]);
    expect(model).toMatchObject({
      address: 'Park, Phnom Penh',
      locationName: 'Park',
      latitude: 0,
      longtitude: 0,
    });
  });

  // The limits are inclusive: 90 and 180 are kept. One coordinate out of range drops both, so
  // 90.0001 also turns the valid longitude 104 into 0, and -180.5 does the same to latitude 11.5.
  it.each([
    [1e308, -500, 0, 0],
    [90.0001, 104, 0, 0],
    [11.5, -180.5, 0, 0],
    [90, 180, 90, 180],
    [-90, -180, -90, -180],
  ])(
    'reads the location %d, %d as %d, %d: outside the globe is no location',
    (lat, lng, latitude, longtitude) => {
      const model = read([
        {
          address_components: [component('Park')],
          formatted_address: 'Park',
          geometry: { location: { lat, lng } },
        },
      ]);
      expect(model).toMatchObject({ address: 'Park', latitude, longtitude });
    },
  );

  // The model looks only at the first entry of the list, so an 'OK' status beside an empty list is
  // no error.
  it('gives the empty model for an empty list, whatever the status says', () => {
    const model = LocationAddressModel.fromJson(
      LocationOutputGoogleMapDto.fromJson({ results: [], status: 'OK' }),
    );
    expect(model).toMatchObject({ address: '', locationName: '', latitude: 0, longtitude: 0 });
  });

  // The model itself checks these parts only for null, so the text latitude has to be refused
  // earlier, by the DTO.
  it.each([
    ['no formatted address', { address_components: [component('A')] }],
    ['no components', { address_components: [], formatted_address: 'A' }],
    [
      'no long name on the named component',
      { address_components: [{ short_name: 'A' }], formatted_address: 'A' },
    ],
    [
      'a location without "lng"',
      { address_components: [component('A')], formatted_address: 'A', geometry: { location: { lat: 1 } } },
    ],
    [
      'a latitude in text',
      {
        address_components: [component('A')],
        formatted_address: 'A',
        geometry: { location: { lat: '11.5', lng: 104 } },
      },
    ],
  ])('cannot be read with %s', (_case, result) => {
    expect(() => read([result])).toThrow();
  });
});

describe('SearchAddressModel.fromJson', () => {
  const search = (reply: unknown) =>
    SearchAddressModel.fromJson(AutoCompletedSearchBoxGoogleMapDto.fromJson(reply));

  it('keeps the predictions in order with their description and place id', () => {
    const model = search({
      predictions: [
        {
          description: 'Central Market, Phnom Penh',
          place_id: 'p1',
          terms: [{ offset: 0, value: 'Central Market' }],
        },
        { description: 'Toul Tom Poung Market', place_id: 'p2' },
      ],
    });
    expect(model.listAddress.map(({ description, placeId }) => [description, placeId])).toEqual([
      ['Central Market, Phnom Penh', 'p1'],
      ['Toul Tom Poung Market', 'p2'],
    ]);
  });

  it('is empty without predictions', () => {
    expect(search({ status: 'ZERO_RESULTS' }).listAddress).toEqual([]);
  });

  // The model takes nothing from `matched_substrings`, yet a wrong type inside it still makes the
  // whole reply unreadable.
  it.each([
    ['no description', { place_id: 'p1' }],
    ['no place id', { description: 'Market' }],
    [
      'a matched offset in text',
      { description: 'Market', place_id: 'p1', matched_substrings: [{ offset: '0' }] },
    ],
  ])('cannot be read with a prediction of %s', (_case, prediction) => {
    expect(() => search({ predictions: [prediction] })).toThrow();
  });
});
