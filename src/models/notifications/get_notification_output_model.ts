import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import { GetNotificationOutputDto } from '../../services/notifications/dto/notification_output_v2_dto';
import { observeModel } from '../helpers/observe_model';

/**
 * One notification or news-feed entry, also opened from banners and push taps. `description` is
 * HTML from the back end, shown only through the sanitising view; `mainType` names the list it
 * belongs to ("Promotion", "News" or another word of the back end); `typeValue` is the kind's
 * target: a promotion, brand, category, item tag or product id in decimal, or a link.
 */
export interface GetNotificationOutputModel extends Omit<GetNotificationOutputDto, 'dateTime'> {}
export class GetNotificationOutputModel {
  imageUrl = '';
  dateTime = new Date();
  /** `dateTime` as "dd/MM/yyyy". */
  dateTimeText = '';
  fromPromotionDate = new Date();
  toPromotionDate = new Date();

  constructor() {
    observeModel(this, emptyOf(GetNotificationOutputDto), {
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
