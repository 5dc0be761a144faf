import { runInAction } from 'mobx';
import { emptyOf } from '../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../ground/extensions/string_extension';
import { GetBannerV1CustomModelDto } from '../../services/homes/dto/get_banner_set_dto';
import { observeModel } from '../helpers/observe_model';

/** One banner of a banner set: what it shows, and what a tap on it opens. */
export interface BannerOutputListModel extends Omit<
  GetBannerV1CustomModelDto,
  'photo' | 'value' | 'customerNotificationId'
> {}
export class BannerOutputListModel {
  /** The 1500 x 1500 address, also for an empty path. */
  photo = '';
  /** What a tap opens; its meaning depends on `typeKeyName`. */
  bannerValue = '';
  /** 0 when none. */
  customerNotificationId = 0;

  constructor() {
    observeModel(this, emptyOf(GetBannerV1CustomModelDto, ['photo', 'value', 'customerNotificationId']));
  }

  static create(record: GetBannerV1CustomModelDto): BannerOutputListModel {
    const model = new BannerOutputListModel();
    runInAction(() => {
      model.sortIndex = record.sortIndex;
      model.photo = photoUrlWithSize(record.photo, PhotoSize.extraLarge);
      model.bannerValue = record.value;
      model.typeKeyName = record.typeKeyName;
      model.customerNotificationId = record.customerNotificationId ?? 0;
    });
    return model;
  }
}
