import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { observeModel } from '../helpers/observe_model';
import { NotificationOutputV2Dto } from '../../services/notifications/dto/notification_output_v2_dto';
import { GetNotificationOutputModel } from './get_notification_output_model';

/** One inbox page: unread counts, every entry, and the news and promotion entries apart. */
export interface NotificationOutputModelV2 extends Omit<NotificationOutputV2Dto, 'notifacationList'> {}
export class NotificationOutputModelV2 {
  notifacationList: GetNotificationOutputModel[] = [];

  constructor() {
    observeModel(this, emptyOf(NotificationOutputV2Dto), { notifacationList: observable.shallow });
  }

  /** The entries whose `mainType` is exactly "News", in page order. */
  get newsList(): GetNotificationOutputModel[] {
    return this.notifacationList.filter((entry) => entry.mainType === 'News');
  }

  /** The entries whose `mainType` is exactly "Promotion", in page order. */
  get promotionList(): GetNotificationOutputModel[] {
    return this.notifacationList.filter((entry) => entry.mainType === 'Promotion');
  }

  static create(dto: NotificationOutputV2Dto): NotificationOutputModelV2 {
    const model = new NotificationOutputModelV2();
    runInAction(() => {
      copySameNamed(model, dto, ['notifacationList']);
      model.notifacationList = dto.notifacationList.map(GetNotificationOutputModel.create);
    });
    return model;
  }
}
