import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type { GetNotificationOutputDto } from '../../services/notifications/dto/notification_output_v2_dto';
import { ENotificationType } from './e_notification_type';

/** One notification or news-feed entry, also opened from banners and push taps. */
export class GetNotificationOutputModel {
  id = 0;
  title = '';
  imageUrl = '';
  /** HTML from the back end: shown only through the sanitising view. */
  description = '';
  dateTime = new Date();
  /** `dateTime` as "dd/MM/yyyy". */
  dateTimeText = '';
  isSeen = false;
  fromPromotionDate = new Date();
  toPromotionDate = new Date();
  typeKeyName: ENotificationType = ENotificationType.information;
  /** The list it belongs to: "Promotion", "News" or another word of the back end. */
  mainType = '';
  /** The kind's target: a promotion, brand, category, item tag or product id in decimal, or a link. */
  typeValue = '';
  isValidPromotion = false;

  constructor() {
    makeAutoObservable(this, {
      dateTime: observable.ref,
      fromPromotionDate: observable.ref,
      toPromotionDate: observable.ref,
    });
  }

  static create(dto: GetNotificationOutputDto): GetNotificationOutputModel {
    const model = new GetNotificationOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['dateTime']);
      model.dateTime = dto.dateTime ?? new Date();
      model.dateTimeText = DateExtension.toFormatDateString(model.dateTime, 'dd/MM/yyyy');
    });
    return model;
  }
}
