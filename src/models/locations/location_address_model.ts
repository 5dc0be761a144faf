import { runInAction } from 'mobx';
import { observeModel } from '../helpers/observe_model';
import { WireTypeError } from '../../ground/converters/json_read';
import type { LocationOutputGoogleMapDto } from '../../services/locations/dto/location_output_google_map_dto';

/** What a geocoding request found: an address text and where it lies (0, 0: nowhere). */
export class LocationAddressModel {
  address = '';
  locationName = '';
  latitude = 0;
  longtitude = 0;

  private constructor() {
    observeModel(this);
  }

  /** What every failed or empty geocoding request gives. */
  static empty(): LocationAddressModel {
    return new LocationAddressModel();
  }

  /**
   * The first result of the reply. Its formatted address and the long name of the component named
   * (the third of three or more, else the first) must be present; a result without components,
   * or a location missing one of its two coordinates, cannot be read. No location, or one outside
   * the globe's ranges: 0, 0.
   */
  static fromJson(dto: LocationOutputGoogleMapDto): LocationAddressModel {
    const model = new LocationAddressModel();
    const first = dto.result[0];
    if (!first) return model;
    if (first.formattedAddress === null) throw new WireTypeError('formatted_address', 'present', undefined);
    const components = first.addressComponents;
    const named = components.length >= 3 ? components[2] : components[0];
    if (named === undefined) throw new WireTypeError('address_components', 'not empty', components);
    if (named.longName === null) throw new WireTypeError('long_name', 'present', undefined);
    const location = first.geometry?.location ?? null;
    if (location && location.lat === null) throw new WireTypeError('lat', 'present', undefined);
    if (location && location.lng === null) throw new WireTypeError('lng', 'present', undefined);
    const onTheGlobe = !!location && Math.abs(location.lat!) <= 90 && Math.abs(location.lng!) <= 180;
    const address = first.formattedAddress;
    const locationName = named.longName;
    runInAction(() => {
      model.address = address;
      model.locationName = locationName;
      model.latitude = onTheGlobe ? location.lat! : 0;
      model.longtitude = onTheGlobe ? location.lng! : 0;
    });
    return model;
  }
}
