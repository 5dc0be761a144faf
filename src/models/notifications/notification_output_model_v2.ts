import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type {
  GetNotificationOutputDto,
  NotificationOutputV2Dto,
} from '../../services/notifications/dto/notification_output_v2_dto';

/** One notification or news-feed entry. */
export class GetNotificationOutputModel {
  id = 0;
  title = '';
  /** HTML from the back end: shown only through the sanitising view. */
  description = '';
  typeKeyName = '';
  mainType = '';
  notificationDate = '';
  isSeen = false;
  typeValue = '';
  imageUrl = '';

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: GetNotificationOutputDto): GetNotificationOutputModel {
    const model = new GetNotificationOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/** One inbox page: unread counts, every entry, and the news and promotion entries apart. */
export class NotificationOutputModelV2 {
  noReadNotificationCount = 0;
  noReadNotificationPromotionCount = 0;
  noReadNotificationNewFeedCount = 0;
  notifacationList: GetNotificationOutputModel[] = [];

  constructor() {
    makeAutoObservable(this, { notifacationList: observable.shallow });
  }

  get newsList(): GetNotificationOutputModel[] {
    return this.notifacationList.filter((entry) => entry.mainType === 'News');
  }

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
