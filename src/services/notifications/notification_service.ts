import { toWire } from '../../ground/converters/wire_table';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import type { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import {
  SetSeenAllNotificationOutput,
  type SetSeenAllNotificationInput,
} from '../../models/notifications/set_seen_all_notification_models';
import type { ResultModel } from '../../models/result_model';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import {
  GetNotificationOutputDto,
  NotificationFilterDto,
  NotificationOutputV2Dto,
  RequestGetNotificationDetailV1CustomModel,
  SetSeenAllNotificationOutputDto,
} from './dto/notification_output_v2_dto';

export interface INotificationService {
  getNotificationListsV2(
    filter: NotificationFilterInputModel,
  ): Promise<ResultModel<NotificationOutputModelV2>>;
  getDetailsAsync(id: number): Promise<ResultModel<GetNotificationOutputModel>>;
  setSeenNotification(customerNotificationId: number): Promise<boolean>;
  setSeenAllNotification(input: SetSeenAllNotificationInput): Promise<SetSeenAllNotificationOutput>;
}

/** The inbox: pages, single notifications, and marking them seen. */
export class NotificationService extends ServiceBase implements INotificationService {
  /**
   * One page for the cached user. Every failure, a refusal too, is a failed result: an empty page
   * would pass for "nothing unread" and empty the lists on show.
   */
  getNotificationListsV2(
    filter: NotificationFilterInputModel,
  ): Promise<ResultModel<NotificationOutputModelV2>> {
    const body = (userId: number) => toWire(NotificationFilterDto, filter, userId);
    return this.call('GetNotificationLists', 2, body, (result) =>
      NotificationOutputModelV2.create(NotificationOutputV2Dto.fromJson(result, 'Result')),
    );
  }

  /** One notification by id; the back end decides whose it may be. */
  getDetailsAsync(id: number): Promise<ResultModel<GetNotificationOutputModel>> {
    return this.call(
      'GetNotificationDetail',
      1,
      RequestGetNotificationDetailV1CustomModel.toJson(id),
      (result) => GetNotificationOutputModel.create(GetNotificationOutputDto.fromJson(result, 'Result')),
    );
  }

  /** True when the back end took it. */
  async setSeenNotification(customerNotificationId: number): Promise<boolean> {
    const body = (userId: number) => ({ userId, customerNotificationId });
    return (await this.call('SetSeenNotification', 1, body, () => true)).success;
  }

  /** The back end's word, for the signed-in member whatever the input holds; empty when the call failed. */
  async setSeenAllNotification(_input: SetSeenAllNotificationInput): Promise<SetSeenAllNotificationOutput> {
    const result = await this.call(
      'SetSeenAllNotification',
      1,
      OnInputBase.toJson,
      (reply) =>
        new SetSeenAllNotificationOutput(SetSeenAllNotificationOutputDto.fromJson(reply, 'Result').result),
    );
    return result.valueOr(new SetSeenAllNotificationOutput());
  }
}
