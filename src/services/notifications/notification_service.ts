import { runInAction } from 'mobx';
import { log } from '../../helpers/log';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import { toWire } from '../../helpers/converters/wire_table';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { NotificationFilterDto, NotificationOutputV2Dto } from './dto/notification_output_v2_dto';

export interface INotificationService {
  getNotificationListsV2(filter: NotificationFilterInputModel): Promise<NotificationOutputModelV2>;
}

/** The inbox pages. */
export class NotificationService extends ServiceBase implements INotificationService {
  /**
   * One page for the cached user; an empty page when the back end refuses. A reply that cannot be
   * read raises.
   */
  async getNotificationListsV2(filter: NotificationFilterInputModel): Promise<NotificationOutputModelV2> {
    runInAction(() => (filter.userId = UserCacheInstant.userCache.userId));
    const body = new VersionBase(toWire(NotificationFilterDto, filter), 2).toJson();
    const output = await this.appService.postsAsync('GetNotificationLists', body);
    if (!output.success) {
      log.debug('notifications', 'the inbox page was refused');
      return new NotificationOutputModelV2();
    }
    return NotificationOutputModelV2.create(NotificationOutputV2Dto.fromJson(output.result, 'Result'));
  }
}
