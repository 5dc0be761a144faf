import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { GetBannerSetDto } from '../../services/homes/dto/get_banner_set_dto';
import { BannerOutputListModel } from '../products/banner_output_list_model';
import { BannerSetDisplayType } from './banner_set_display_type';

/** One banner set that the home reply delivers for home and other screens. */
export class GetBannerSetModel {
  groupIndex = 0;
  displayType: BannerSetDisplayType = BannerSetDisplayType.vertical;
  height = 0;
  getBannerList: BannerOutputListModel[] = [];

  constructor() {
    makeAutoObservable(this, { getBannerList: observable.shallow });
  }

  static create(dto: GetBannerSetDto): GetBannerSetModel {
    const model = new GetBannerSetModel();
    runInAction(() => {
      model.groupIndex = dto.groupIndex;
      model.displayType = BannerSetDisplayType.fromString(dto.bannerDisplayType);
      model.height = dto.height;
      model.getBannerList = dto.getBannerList.map(BannerOutputListModel.create);
    });
    return model;
  }
}
