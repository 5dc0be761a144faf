/*
 * Checks the map request addresses and GoogleMapService against the demo back end's places. The
 * first group only builds addresses and parses them back; the second sends requests through a real
 * AppService and collects the log lines. Together they pin down a split in failure handling:
 * looking up a point answers the empty model, while place search and place lookup reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formattedAddress, readPlaces } from '../../../demo-backend/map_places';
import { Env } from '../../ground/env';
import { setLogSink } from '../../ground/log';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { AppService } from '../app_service';
import { GoogleMapRequests, GoogleMapService } from './google_map_service';

const places = readPlaces();
const independence = places.find((place) => place.id === 'pp-independence')!;

/**
 * The map host is the demo origin too, so map requests are answered by the demo back end. An empty
 * key serves as the refused one.
 */
function useMapSettings(key = 'demo-map-key'): void {
  Env.setValues({
    ECOMMERCE_API_ORIGIN: demoOrigin,
    ECOMMERCE_MAP_API_HOST: demoOrigin,
    ECOMMERCE_MAP_API_KEY: key,
  });
}

describe('the map-platform request addresses', () => {
  beforeEach(() => useMapSettings('k'));

  // The values contain '&', '=' and '#', which would split the query if they were inserted raw.
  // The whole number 104 is expected as '104.0', so coordinates keep a decimal part.
  it.each([
    [
      'reverse geocoding',
      () => GoogleMapRequests.reverseGeocodeUrl(11.5, 104),
      '/maps/api/geocode/json',
      [
        ['key', 'k'],
        ['latlng', '11.5,104.0'],
        ['sensor', 'true'],
      ],
    ],
    [
      'place search',
      () => GoogleMapRequests.placeAutocompleteUrl('Street 51 & market&key=x'),
      '/maps/api/place/autocomplete/json',
      [
        ['key', 'k'],
        ['components', 'country:kh'],
        ['input', 'Street 51 & market&key=x'],
      ],
    ],
    [
      'place lookup',
      () => GoogleMapRequests.placeGeocodeUrl('pp-1&key=x#top'),
      '/maps/api/geocode/json',
      [
        ['key', 'k'],
        ['place_id', 'pp-1&key=x#top'],
      ],
    ],
  ])('%s carries each value as one query value, the key once', (_case, build, path, entries) => {
    const url = new URL(build());
    expect(url.origin + url.pathname).toBe(`${demoOrigin}${path}`);
    // An unescaped '#top' would end up here as the fragment and be cut from the place id.
    expect(url.hash).toBe('');
    // Comparing the full list of pairs also catches a repeated key: a raw '&key=x' would appear as
    // an additional entry.
    expect([...url.searchParams.entries()]).toEqual(entries);
  });
});

describe('GoogleMapService against the demo gazetteer', () => {
  let app: TestApp;
  let service: GoogleMapService;
  let logged: string[];
  let undoLog: () => void;

  beforeEach(async () => {
    app = await setUpApp();
    useMapSettings();
    service = new GoogleMapService(new AppService());
    logged = [];
    // An error's own message is kept as well, so coordinates hidden inside a logged error would be
    // found by the check below.
    undoLog = setLogSink((_level, context, message, detail) =>
      logged.push(`${context} ${message} ${detail instanceof Error ? detail.message : String(detail)}`),
    );
  });
  afterEach(() => undoLog());

  it('finds the address at a point: the nearest place, at its own coordinates', async () => {
    const found = await service.getLocationNameByLatLgAsync(11.5566, 104.9279);
    expect(found).toMatchObject({
      address: formattedAddress(independence),
      locationName: 'Chamkar Mon',
      latitude: independence.lat,
      longtitude: independence.lng,
    });
  });

  it.each([
    ['a point far from every place', async () => undefined, 10.6, 103.5],
    [
      'an HTML error page',
      () => app.demo.switches.set('/maps/api/geocode/json', { kind: 'html502' }),
      11.5566,
      104.9279,
    ],
    ['a refused key', async () => useMapSettings(''), 11.5566, 104.9279],
  ])(
    'never fails on %s: the empty model, and no coordinates in the log',
    async (_case, arrange, lat, lng) => {
      // Runs after the common setup, so the empty key replaces the demo key before the address is
      // built.
      await arrange();
      const found = await service.getLocationNameByLatLgAsync(lat, lng);
      expect(found).toMatchObject({ address: '', latitude: 0, longtitude: 0 });
      expect(logged.join('\n')).not.toContain(String(lat));
    },
  );

  it('sends typed text with spaces and an ampersand as one input value', async () => {
    const found = await service.searchPlaceAddressAsync('market & key=x');
    expect(found.listAddress).toEqual([]);
    const sent = new URL(app.demo.log.at(-1)!.path, demoOrigin).searchParams;
    // getAll returns every value under the name, so a typed '&key=x' that became a parameter of
    // its own would make this list two long.
    expect(sent.getAll('key')).toEqual(['demo-map-key']);
    expect(sent.get('input')).toBe('market & key=x');
  });

  it('suggests the places matching the text, and finds where a suggestion lies', async () => {
    const found = await service.searchPlaceAddressAsync('market');
    expect(found.listAddress.map((item) => item.placeId)).toEqual([
      'pp-central-market',
      'pp-toul-tom-poung',
      'pp-chbar-ampov',
      'pp-sen-sok',
    ]);
    // Index 1 is 'pp-toul-tom-poung'. Its looked-up address must equal the description that was
    // suggested, so the user sees the same text before and after choosing.
    const place = await service.getPlaceAddressByLatLong(found.listAddress[1].placeId);
    expect(place).toMatchObject({
      address: found.listAddress[1].description,
      latitude: 11.5415,
      longtitude: 104.9175,
    });
    // An unknown id is an answer without a place, not a failed request, so it gives the empty
    // model instead of rejecting.
    expect(await service.getPlaceAddressByLatLong('pp-nowhere')).toMatchObject({ address: '', latitude: 0 });
  });

  it.each([
    [
      'search',
      '/maps/api/place/autocomplete/json',
      (s: GoogleMapService) => s.searchPlaceAddressAsync('market'),
    ],
    ['lookup', '/maps/api/geocode/json', (s: GoogleMapService) => s.getPlaceAddressByLatLong('pp-bkk1')],
  ])('lets a failed place %s reach its caller', async (_case, path, call) => {
    // The switch is set per path, so only the endpoint under test answers with something that is
    // not JSON.
    app.demo.switches.set(path, { kind: 'notJson' });
    await expect(call(service)).rejects.toThrow();
  });
});
