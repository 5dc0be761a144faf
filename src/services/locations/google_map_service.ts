import { log } from '../../ground/log';
import { LocationAddressModel } from '../../models/locations/location_address_model';
import { SearchAddressModel } from '../../models/locations/search_address_model';
import { failureKind } from '../../models/stores/failure_kind';
import { coordinateText, MapPlatform } from '../app_clients/map_platform';
import { ServiceBase } from '../service_base';
import { AutoCompletedSearchBoxGoogleMapDto } from './dto/auto_completed_search_box_google_map_dto';
import { LocationOutputGoogleMapDto } from './dto/location_output_google_map_dto';

export const geocodePath = '/maps/api/geocode/json';
export const placeAutocompletePath = '/maps/api/place/autocomplete/json';

/** Every value goes through `MapPlatform.url`, so no typed text or place id can add a key or end the query. */
export const GoogleMapRequests = {
  reverseGeocodeUrl(latitude: number, longitude: number): string {
    return MapPlatform.url(geocodePath, [
      ['key', MapPlatform.key()],
      ['latlng', `${coordinateText(latitude)},${coordinateText(longitude)}`],
      ['sensor', 'true'],
    ]);
  },

  placeAutocompleteUrl(text: string): string {
    return MapPlatform.url(placeAutocompletePath, [
      ['key', MapPlatform.key()],
      ['components', 'country:kh'],
      ['input', text],
    ]);
  },

  placeGeocodeUrl(placeId: string): string {
    return MapPlatform.url(geocodePath, [
      ['key', MapPlatform.key()],
      ['place_id', placeId],
    ]);
  },
};

/** The request went out but no readable answer came back (no connection, not JSON, ...). */
export class MapPlatformRequestError extends Error {
  constructor(what: string) {
    super(`the ${what} request failed`);
    this.name = 'MapPlatformRequestError';
  }
}

export interface IGoogleMapService {
  getLocationNameByLatLgAsync(latitude: number, longitude: number): Promise<LocationAddressModel>;
  searchPlaceAddressAsync(text: string): Promise<SearchAddressModel>;
  getPlaceAddressByLatLong(placeId: string): Promise<LocationAddressModel>;
}

/** The map platform's geocoding and place search, for the delivery-address picker. */
export class GoogleMapService extends ServiceBase implements IGoogleMapService {
  /** The address at a point. Never raises: any failure, and an answer without results, is the empty model. */
  async getLocationNameByLatLgAsync(latitude: number, longitude: number): Promise<LocationAddressModel> {
    try {
      const output = await this.appService.getAsync(
        '',
        GoogleMapRequests.reverseGeocodeUrl(latitude, longitude),
      );
      if (output.result === null || output.result === undefined) return LocationAddressModel.empty();
      return LocationAddressModel.fromJson(LocationOutputGoogleMapDto.fromJson(output.toMap()));
    } catch (error) {
      // The kind only: the request and its reply carry the point.
      log.debug('location', `the address of a point could not be read (${failureKind(error)})`);
      return LocationAddressModel.empty();
    }
  }

  /** Places in Cambodia matching `text`. A failed request or an unreadable reply raises. */
  async searchPlaceAddressAsync(text: string): Promise<SearchAddressModel> {
    const output = await this.appService.getDynamicAsync('', GoogleMapRequests.placeAutocompleteUrl(text));
    if (output.errorText !== '') throw new MapPlatformRequestError('place search');
    if (output.result === null || output.result === undefined) return new SearchAddressModel();
    return SearchAddressModel.fromJson(AutoCompletedSearchBoxGoogleMapDto.fromJson(output.result));
  }

  /** Where the suggested place lies. A failed request or an unreadable reply raises. */
  async getPlaceAddressByLatLong(placeId: string): Promise<LocationAddressModel> {
    const output = await this.appService.getDynamicAsync('', GoogleMapRequests.placeGeocodeUrl(placeId));
    if (output.errorText !== '') throw new MapPlatformRequestError('place lookup');
    if (output.result === null || output.result === undefined) return LocationAddressModel.empty();
    return LocationAddressModel.fromJson(LocationOutputGoogleMapDto.fromJson(output.result));
  }
}
