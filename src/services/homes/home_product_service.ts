import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { HomeInputFilterModel } from '../../models/homes/home_input_filter_model';
import { HomeS3Model } from '../../models/homes/home_s3_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import { ApiOutputError, type ApiOutput } from '../app_clients/api_output_dto';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { HomeInputFilterDto } from './dto/home_input_filter_dto';
import { HomeS3Dto } from './dto/home_s3_dto';

export interface IHomeProductService {
  fetchHomesAsync(model: HomeInputFilterModel): Promise<ResultModel<HomeS3Model>>;
}

/**
 * A refused session is an error of code 0, whatever record came with it (or none), so that the
 * caller's sign-out rule sees it; a failure inside the client has no error record and raises.
 */
function errorOf(output: ApiOutput): ResultErrorModel {
  if (!output.unAuthorizedRequest) return ResultErrorModel.create(output.error);
  const error = new ApiOutputError();
  error.message = output.error?.message ?? '';
  error.details = output.error?.details ?? '';
  return ResultErrorModel.create(error);
}

/** The home request. */
export class HomeProductService extends ServiceBase implements IHomeProductService {
  /**
   * Stamps the language, the cached user and the configured item count on `model` (its store is
   * the caller's), then asks. A record read is also published as the app's last home record; a
   * reply that cannot be read raises, and so does a failure without an error record.
   */
  async fetchHomesAsync(model: HomeInputFilterModel): Promise<ResultModel<HomeS3Model>> {
    runInAction(() => {
      model.languageKeyName = currentLanguageKeyName;
      model.userId = UserCacheInstant.userCache.userId;
      model.itemTake = MainConfigurationInstant.config.homeScreenNumberOfDisplayItem;
    });
    const body = new VersionBase(HomeInputFilterDto.toJson(model), 3).toJson();
    const output = await this.appService.postsAsync('HomeS2', body);
    if (output.success) {
      const record = HomeS3Model.create(
        HomeS3Dto.fromJson(output.result, 'Result'),
        MainConfigurationInstant.config,
      );
      runInAction(() => (MainConfigurationInstant.homeData = record));
      return ResultModel.create(record, true, null);
    }
    return ResultModel.create<HomeS3Model>(null, false, errorOf(output));
  }
}
