import { appBadge } from '../../platform/app_badge';
import { BaseController } from '../base_controller';

let launcherBadge = 0;

/** Stand-in for the notification helper: the launcher badge and its count in the stored settings. */
export class NotificatoinHelper extends BaseController {
  /** The count last given to the launcher. */
  static get launcherBadgeCount(): number {
    return launcherBadge;
  }

  async setAppBadgeCount(count: number): Promise<void> {
    const record = await this.appSettingCacheService.getNotificationAsync();
    record.badgeCount = count;
    launcherBadge = count;
    await this.appSettingCacheService.updateNotificationAsync(record);
    await appBadge().set(count);
  }
}
