/*
 * Answers two GET paths, geocoding and place autocomplete, from a fixture list of places. A
 * request is logged first, then a switched-on failure may answer it, and otherwise the places are
 * read and passed with the query to a reply function that builds the JSON. The reply functions
 * keep no state and report a missing key, bad input or no match in the body's `status` field
 * rather than by throwing. The fixture is chosen per request, so another choice takes effect
 * without registering the routes again.
 */
import type { Context, Hono } from 'hono';
import type { DemoControl, FailureSwitch } from './app';
import { readFixtureFile } from './registry';

/** The map platform's geocoding path (by "latlng" or by "place_id") and its place search. */
export const geocodePath = '/maps/api/geocode/json';
export const placeAutocompletePath = '/maps/api/place/autocomplete/json';

/** One place of the demo gazetteer (fixtures/places.json). */
export interface DemoPlace {
  /**
   * Matched exactly against the `place_id` query and returned as `place_id`, so an id taken from a
   * prediction can be geocoded next.
   */
  id: string;
  name: string;
  street: string;
  district: string;
  type: string;
  /**
   * Decimal degrees; `metresBetween` converts them to radians.
   */
  lat: number;
  lng: number;
}

/** Farther than this from every place, a point has no address. */
const gazetteerRadiusMetres = 5000;

export function readPlaces(file = 'places'): DemoPlace[] {
  return readFixtureFile<DemoPlace[]>(file);
}

/**
 * The ", " separators matter: `autocompleteReply` splits this text on them into terms and cuts the
 * name plus one separator off the front for the secondary text.
 */
export function formattedAddress(place: DemoPlace): string {
  return `${place.name}, ${place.street}, ${place.district}, Phnom Penh, Cambodia`;
}

/**
 * Haversine distance on a sphere of radius 6,371,000 m, with arguments in degrees. One degree of
 * latitude gives about 111,195 m, so the 5000 m radius reaches roughly 0.045 degrees north or
 * south.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The place nearest the point, within the gazetteer's radius. */
export function nearestPlace(places: readonly DemoPlace[], lat: number, lng: number): DemoPlace | undefined {
  let best: DemoPlace | undefined;
  // Starting at the radius puts the limit into the same comparison: a place farther away cannot
  // replace `best`, which stays undefined when none is near enough.
  let bestMetres = gazetteerRadiusMetres;
  for (const place of places) {
    const metres = metresBetween(lat, lng, place.lat, place.lng);
    // `<=` accepts a place exactly at the radius and lets the later one win a tie: with 800, 300
    // and 300 m, the third is returned.
    if (metres <= bestMetres) [best, bestMetres] = [place, metres];
  }
  return best;
}

const point = (lat: number, lng: number) => ({ lat, lng });

/** A geocoding result for the place, shaped as the platform's: five components, geometry, plus code. */
function placeResult(place: DemoPlace) {
  // City and country are constants here. The viewport reaches 0.0013 degrees each way, about 145 m
  // to the north and south.
  return {
    address_components: [
      { long_name: place.name, short_name: place.name, types: [place.type, 'establishment'] },
      { long_name: place.street, short_name: place.street, types: ['route'] },
      { long_name: place.district, short_name: place.district, types: ['sublocality', 'political'] },
      { long_name: 'Phnom Penh', short_name: 'Phnom Penh', types: ['locality', 'political'] },
      { long_name: 'Cambodia', short_name: 'KH', types: ['country', 'political'] },
    ],
    formatted_address: formattedAddress(place),
    geometry: {
      location: point(place.lat, place.lng),
      location_type: 'GEOMETRIC_CENTER',
      viewport: {
        northeast: point(place.lat + 0.0013, place.lng + 0.0013),
        southwest: point(place.lat - 0.0013, place.lng - 0.0013),
      },
    },
    place_id: place.id,
    plus_code: { compound_code: `${place.district}, Phnom Penh, Cambodia`, global_code: `DEMO-${place.id}` },
    types: [place.type, 'establishment'],
  };
}

/** The district around the place: three components, as the platform adds after the nearest address. */
function districtResult(place: DemoPlace) {
  // The location is the chosen place's own point, not a centre of the district, and the id is
  // built from the place's id.
  return {
    address_components: [
      { long_name: place.district, short_name: place.district, types: ['sublocality', 'political'] },
      { long_name: 'Phnom Penh', short_name: 'Phnom Penh', types: ['locality', 'political'] },
      { long_name: 'Cambodia', short_name: 'KH', types: ['country', 'political'] },
    ],
    formatted_address: `${place.district}, Phnom Penh, Cambodia`,
    geometry: { location: point(place.lat, place.lng), location_type: 'APPROXIMATE' },
    place_id: `${place.id}-district`,
    types: ['sublocality', 'political'],
  };
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

export function geocodeReply(places: readonly DemoPlace[], query: URLSearchParams) {
  if (!query.get('key')) return { results: [], ...denied };
  const latlng = query.get('latlng');
  const placeId = query.get('place_id');
  // The two tests are equal when both parameters are absent or both present, so exactly one must
  // be given. An empty `latlng=` counts as present, since `get` gives null just for an absent
  // name.
  if ((latlng === null) === (placeId === null)) return { results: [], status: 'INVALID_REQUEST' };
  if (placeId !== null) {
    const place = places.find((candidate) => candidate.id === placeId);
    return place ? { results: [placeResult(place)], status: 'OK' } : { results: [], status: 'NOT_FOUND' };
  }
  // `Number('')` is 0, so blank parts are turned into NaN by hand; otherwise "11.5," would be read
  // as longitude 0.
  const parts = (latlng ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.length !== 2 || !parts.every(Number.isFinite)) return { results: [], status: 'INVALID_REQUEST' };
  const place = nearestPlace(places, parts[0], parts[1]);
  return place
    ? { results: [placeResult(place), districtResult(place)], status: 'OK' }
    : { results: [], status: 'ZERO_RESULTS' };
}

/** Places whose name, street or district hold every word of the input; at most five. */
export function autocompleteReply(places: readonly DemoPlace[], query: URLSearchParams) {
  if (!query.get('key')) return { predictions: [], ...denied };
  const input = query.get('input') ?? '';
  if (input.trim() === '') return { predictions: [], status: 'INVALID_REQUEST' };
  // A missing or different country filter reads as no match, not as a bad request.
  if (query.get('components') !== 'country:kh') return { predictions: [], status: 'ZERO_RESULTS' };
  // Spaces at either end make `split` yield empty strings, which the filter drops. The blank check
  // above guarantees that `words[0]` exists.
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  const predictions = places
    .filter((place) => {
      const text = `${place.name} ${place.street} ${place.district}`.toLowerCase();
      return words.every((word) => text.includes(word));
    })
    .slice(0, 5)
    .map((place) => {
      const description = formattedAddress(place);
      // Just the first word is marked, at its first occurrence. For "Central Market, Street 130"
      // and the input "130 market", the offset is 23 and the length 3.
      const at = description.toLowerCase().indexOf(words[0]);
      const matched = at >= 0 ? [{ length: words[0].length, offset: at }] : [];
      let offset = 0;
      const terms = description.split(', ').map((value) => {
        const term = { offset, value };
        // The 2 stands for the ", " that `split` removed: "Central Market, Street 130" gives
        // offsets 0 and 16.
        offset += value.length + 2;
        return term;
      });
      // The description begins with the name, so a match starting inside the name has the same
      // offset in `main_text` and is reused there.
      return {
        description,
        matched_substrings: matched,
        place_id: place.id,
        reference: place.id,
        structured_formatting: {
          main_text: place.name,
          main_text_matched_substrings: at >= 0 && at < place.name.length ? matched : [],
          secondary_text: description.slice(place.name.length + 2),
        },
        terms,
        types: [place.type, 'establishment'],
      };
    });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * Resolves to the failure's response, or to undefined when the request should be answered as
 * usual.
 */
type Fail = (c: Context, failure: FailureSwitch) => Promise<Response | undefined>;

/**
 * The map platform's geocoding and place search, answered from the gazetteer. Each request goes
 * into the request log; a failure switch named after the path ("/maps/api/geocode/json") makes
 * that path fail like a back-end method.
 */
export function registerMapPlaces(app: Hono, control: DemoControl, fail: Fail): void {
  const serve = (path: string, reply: (places: DemoPlace[], query: URLSearchParams) => unknown) =>
    app.get(path, async (c) => {
      const url = new URL(c.req.url);
      // Logged before the failure step, so a request that is made to fail is recorded too.
      control.log.push({
        method: 'GET',
        path: `${url.pathname}${url.search}`,
        apiMethod: '',
        headers: {},
        body: '',
      });
      const failure = control.switches.get(path);
      const answer = failure ? await fail(c, failure) : undefined;
      if (answer) return answer;
      const places = readPlaces(control.state.fixtureChoice.get('places') ?? 'places');
      return c.json(reply(places, url.searchParams));
    });
  serve(geocodePath, geocodeReply);
  serve(placeAutocompletePath, autocompleteReply);
}
