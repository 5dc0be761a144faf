import { AppService } from '../services/app_service';
import { VersionBase } from '../services/app_clients/version_base';
import { log } from '../helpers/log';

/** Sends what a stand-in controller's feature will send, and ignores the reply. Never raises. */
export async function standInRequest(
  method: string,
  version: number,
  value: Record<string, unknown>,
): Promise<void> {
  try {
    await new AppService().postsAsync(method, new VersionBase(value, version).toJson());
  } catch (error) {
    log.debug('stand-in', `${method} failed`, error);
  }
}
