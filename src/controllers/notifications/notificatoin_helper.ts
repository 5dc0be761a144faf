import { BaseController } from '../base_controller';

let launcherBadge = 0;

/**
 * Stand-in for the notification helper: keeps the launcher-badge count in the stored settings
 * (the launcher itself is reached once the badge facility is part of the build).
 */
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
  }
}
