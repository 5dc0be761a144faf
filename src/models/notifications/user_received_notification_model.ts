import { runInAction } from 'mobx';
import { observeModel } from '../helpers/observe_model';
import { layoutEnum } from '../../ground/enums/layout_enums';
import type { UserReceiveNotificationDto } from '../../services/notifications/dto/user_receive_notification_dto';
import { ENotificationType, notificationTypeOf } from './e_notification_type';

/** What a push message is about, by the position its "type" gives. */
export const UserReceiveNotificationEnum = layoutEnum([
  'none',
  'productDetail',
  'upgradeLevel',
  'anounce',
  'refreshTobBarInfo',
  'makeOrderDetail',
  'purchaseDetail',
  'topUpBalance',
  'updateOrderStatus',
  'refund',
  'transferPoint',
  'transferBalance',
  'couponList',
  'voucherList',
]);
export type UserReceiveNotificationEnum = (typeof UserReceiveNotificationEnum.values)[number];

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
    runInAction(() => {
      model.type = dto.type;
      model.value = dto.id;
      model.typeKeyName = notificationTypeOf(dto.typeKeyName);
    });
    return model;
  }
}
