/*
 * Turns one banner-set dto into an observable model. create starts from a model holding the dto's
 * empty values, then sets the fields inside one action, converting the display text to an enum
 * member and each banner to a model of its own.
 */
import { observable, runInAction } from 'mobx';
import { emptyOf } from '../../ground/converters/wire_table';
import { GetBannerSetDto } from '../../services/homes/dto/get_banner_set_dto';
import { BannerOutputListModel } from '../products/banner_output_list_model';
import { observeModel } from '../helpers/observe_model';
import { BannerSetDisplayType } from './banner_set_display_type';

/** One banner set that the home reply delivers for home and other screens. */
export interface GetBannerSetModel extends Omit<GetBannerSetDto, 'bannerDisplayType' | 'getBannerList'> {}
export class GetBannerSetModel {
  displayType: BannerSetDisplayType = BannerSetDisplayType.vertical;
  getBannerList: BannerOutputListModel[] = [];

  constructor() {
    // The two rows left out are the ones the class handles itself: the text becomes displayType
    // and the list holds models. With shallow, adding or removing a banner is noticed, while the
    // entries are stored as they are.
    observeModel(this, emptyOf(GetBannerSetDto, ['bannerDisplayType', 'getBannerList']), {
      getBannerList: observable.shallow,
    });
  }

  static create(dto: GetBannerSetDto): GetBannerSetModel {
    const model = new GetBannerSetModel();
    runInAction(() => {
      model.groupIndex = dto.groupIndex;
      // A text that matches no member gives none, not the vertical a new model starts with.
      model.displayType = BannerSetDisplayType.fromString(dto.bannerDisplayType);
      model.height = dto.height;
      model.getBannerList = dto.getBannerList.map(BannerOutputListModel.create);
    });
    return model;
  }
}
