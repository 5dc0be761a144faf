import { Env } from '../../ground/env';

/** The map platform's web API origin; empty means the page's own origin (the demo back end in development). */
export const mapApiHostSetting = 'MAP_API_HOST';
/** The map platform key, shared by every map-platform request. */
export const mapApiKeySetting = 'MAP_API_KEY';

/**
 * A coordinate as the map platform is sent it: the shortest decimal text that reads back to the
 * same number, a whole number with ".0" (104 is "104.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const MapPlatform = {
  key(): string {
    return Env.text(mapApiKeySetting);
  },

  origin(): string {
    const configured = Env.text(mapApiHostSetting);
    return (configured !== '' ? configured : (globalThis.location?.origin ?? '')).replace(/\/+$/, '');
  },

  /**
   * The address of `path` with `query`, every value encoded as a query value: texts from stores,
   * settings or the shopper can never add a key or end the query.
   */
  url(path: string, query: readonly (readonly [string, string])[]): string {
    const url = new URL(path, `${MapPlatform.origin()}/`);
    url.search = new URLSearchParams(query.map(([name, value]) => [name, value])).toString();
    return url.href;
  },

  /**
   * The driving distance from one point to another. Each value begins with a space, the "+" the
   * query has always carried before it: the platform reads the values as it always has.
   */
  distanceMatrixUrl(
    originLatitude: number,
    originLongitude: number,
    latitude: number,
    longitude: number,
  ): string {
    return MapPlatform.url('/maps/api/distancematrix/json', [
      ['origins', ` ${coordinateText(originLatitude)},${coordinateText(originLongitude)}`],
      ['destinations', ` ${coordinateText(latitude)},${coordinateText(longitude)}`],
      ['key', ` ${MapPlatform.key()}`],
      ['traffic_mode', 'driving'],
    ]);
  },
};
