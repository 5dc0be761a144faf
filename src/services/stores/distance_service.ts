import { log } from '../../ground/log';
import { failureKind } from '../../models/stores/failure_kind';
import { GoogleDistanceMatrix } from '../../models/stores/google_distance_matrix';
import { MapPlatform } from '../app_clients/map_platform';
import { ServiceBase } from '../service_base';

/** The driving distance from the shopper to a store, measured by the map platform. */
export class DistanceService extends ServiceBase {
  /**
   * The distance from the origin to the store; undefined for a lost connection, a reply other than
   * 200, one without a distance or one that cannot be read. Never raises. Only the kind of a
   * failure is logged: the request and its reply carry the shopper's position.
   */
  async getDistanceWithTraffic(
    originLatitude: number,
    originLongitude: number,
    latitude: number,
    longitude: number,
  ): Promise<GoogleDistanceMatrix | undefined> {
    const url = MapPlatform.distanceMatrixUrl(originLatitude, originLongitude, latitude, longitude);
    const sent = await this.appService.outsideAsync({ method: 'GET', url, headers: {} });
    if (!sent.ok) {
      log.debug('stores', `a distance could not be asked for (${failureKind(sent.cause)})`);
      return undefined;
    }
    if (sent.response.status !== 200) return undefined;
    try {
      return GoogleDistanceMatrix.create(JSON.parse(sent.response.body) as unknown);
    } catch (error) {
      log.debug('stores', `a distance reply could not be read (${failureKind(error)})`);
      return undefined;
    }
  }
}
