import { runInAction } from 'mobx';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import type { ResultModel } from '../../models/result_model';
import { toWire } from '../../ground/converters/wire_table';
import { ServiceBase } from '../service_base';
import { NotificationFilterDto, NotificationOutputV2Dto } from './dto/notification_output_v2_dto';

export interface INotificationService {
  getNotificationListsV2(
    filter: NotificationFilterInputModel,
  ): Promise<ResultModel<NotificationOutputModelV2>>;
}

/** The inbox pages. */
export class NotificationService extends ServiceBase implements INotificationService {
  /**
   * One page for the cached user. The caller shows an empty page for a refusal, and keeps the
   * page it holds when the reply could not be had or read.
   */
  getNotificationListsV2(
    filter: NotificationFilterInputModel,
  ): Promise<ResultModel<NotificationOutputModelV2>> {
    runInAction(() => (filter.userId = UserCacheInstant.userCache.userId));
    return this.call('GetNotificationLists', 2, toWire(NotificationFilterDto, filter), (result) =>
      NotificationOutputModelV2.create(NotificationOutputV2Dto.fromJson(result, 'Result')),
    );
  }
}
