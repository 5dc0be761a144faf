/*
 * Turns the data part of a push message into an observable model: `create` starts from the
 * defaults, then copies the type and id and converts the key name to a notification kind.
 */
import { runInAction } from 'mobx';
import { observeModel } from '../helpers/observe_model';
import type { UserReceiveNotificationDto } from '../../services/notifications/dto/user_receive_notification_dto';
import { ENotificationType, notificationTypeOf } from './e_notification_type';
import { UserReceiveNotificationEnum } from './user_receive_notification_enum';

/** The data part of one push message. */
export class UserReceivedNotificationModel {
  type: UserReceiveNotificationEnum = UserReceiveNotificationEnum.none;
  /** The target id as text, or a website announcement's link. */
  value = '';
  typeKeyName: ENotificationType = ENotificationType.information;

  constructor() {
    observeModel(this);
  }

  static create(dto: UserReceiveNotificationDto): UserReceivedNotificationModel {
    const model = new UserReceivedNotificationModel();
    // One action groups the three writes, so observers react once, to a complete message.
    runInAction(() => {
      model.type = dto.type;
      model.value = dto.id;
      // Case is ignored, and an unknown word becomes `information`.
      model.typeKeyName = notificationTypeOf(dto.typeKeyName);
    });
    return model;
  }
}
