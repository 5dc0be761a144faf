import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { parseWholeNumberOrZero } from '../../ground/extensions/number_extension';
import { fireAndForget, log } from '../../ground/log';
import { registry } from '../../kit/registry';
import type { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { appBadge } from '../../platform/app_badge';
import { launchableUrl, urlLauncher } from '../../platform/url_launcher';
import { toRoute, type RouteArgsRest, type RouteName } from '../../routes/route_names';
import { BaseController } from '../base_controller';

/** Each badge update reads, changes and writes the stored count: one at a time, or one would be lost. */
let badgeUpdates: Promise<void> = Promise.resolve();
registry.onReset(() => (badgeUpdates = Promise.resolve()));

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The routing of one notification record by its kind, and the launcher badge with its count in
 * the stored settings. Made where it is needed, never registered.
 */
export class NotificatoinHelper extends BaseController {
  /** Stores `count` and shows it on the launcher. */
  setAppBadgeCount(count: number): Promise<void> {
    return this.updateBadge(() => count);
  }

  /** Stores and shows the stored count plus 1. */
  increaseAppBadgeCount(): Promise<void> {
    return this.updateBadge((stored) => stored + 1);
  }

  private updateBadge(next: (stored: number) => number): Promise<void> {
    const update = badgeUpdates.then(async () => {
      const record = await this.appSettingCacheService.getNotificationAsync().catch((error: unknown) => {
        log.debug('notifications', 'the stored badge count could not be read', error);
        return new AppSettingCacheModel();
      });
      record.badgeCount = Math.max(0, next(record.badgeCount));
      await appBadge().set(record.badgeCount);
      await this.appSettingCacheService.updateNotificationAsync(record);
    });
    badgeUpdates = update.catch(() => undefined);
    return update;
  }

  /** Opens what the record's kind leads to. */
  async onDetailAsync(record: GetNotificationOutputModel): Promise<void> {
    switch (record.typeKeyName) {
      case 'information':
      case 'promotionFeed':
        return this.onInfoClick(record);
      case 'promotion':
        return this.onPromotionClick(record);
      case 'promotionNoValidate':
        return this.onPromotionNovalidateClick(record);
      case 'brand':
        return this.onBrandClick(record);
      case 'category':
        return this.onCategoryClick(record);
      case 'item':
        return this.onItemClick(record);
      case 'website':
        return this.onWebsiteClick(record);
      case 'itemTag':
        return this.onItemTagClick(record);
    }
  }

  onInfoClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/notification_detail', { notificationDetail: record });
  }

  /** A promotion past its period shows its notification instead of its products. */
  async onPromotionClick(record: GetNotificationOutputModel): Promise<void> {
    if (record.isValidPromotion) return this.onPromotionNovalidateClick(record);
    fireAndForget('notifications', 'opening a notification', this.onInfoClick(record));
  }

  onPromotionNovalidateClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/productList', { notificationDetail: record, mainFilter: EMainFilter.Promotion });
  }

  onBrandClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/productList', { brand: targetOf(record), mainFilter: EMainFilter.Brand });
  }

  onCategoryClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/productList', { category: targetOf(record), mainFilter: EMainFilter.Category });
  }

  onItemTagClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/productList', { itemTag: targetOf(record), mainFilter: EMainFilter.ItemTag });
  }

  onItemClick(record: GetNotificationOutputModel): Promise<void> {
    return this.open('/productDetail', { productID: targetOf(record) });
  }

  /**
   * The record's link, "http://" put in front unless it starts with "http". Only a web page: the
   * link comes from outside the app, and another scheme would hand it to whatever app takes it.
   */
  async onWebsiteClick(record: GetNotificationOutputModel): Promise<void> {
    const value = record.typeValue;
    if (value === '') return;
    const link = value.startsWith('http') ? value : `http://${value}`;
    if (!launchableUrl(link, webSchemes)) {
      log.debug('notifications', 'a website link that is no web address was ignored', link);
      return;
    }
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(link))) return;
    fireAndForget('notifications', 'opening a website', launcher.launch(link, 'platformDefault'));
  }

  private async open<N extends RouteName>(name: N, ...args: RouteArgsRest<N>): Promise<void> {
    await toRoute(name, ...args).result;
  }
}

/** The kind's target id; 0 when the text is not a whole number. */
function targetOf(record: GetNotificationOutputModel): number {
  return parseWholeNumberOrZero(record.typeValue);
}
