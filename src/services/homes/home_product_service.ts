import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import type { HomeInputFilterModel } from '../../models/homes/home_input_filter_model';
import { HomeS3Model } from '../../models/homes/home_s3_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { HomeInputFilterDto } from './dto/home_input_filter_dto';
import { HomeS3Dto } from './dto/home_s3_dto';

export interface IHomeProductService {
  fetchHomesAsync(model: HomeInputFilterModel): Promise<ResultModel<HomeS3Model>>;
}

/**
 * A refused session is a refusal whose record has code 0, whatever record came with it (or none),
 * so that the caller's sign-out rule sees it.
 */
function sessionRefusalAsCodeZero<T>(result: ResultModel<T>): ResultModel<T> {
  const failure = result.failure;
  if (failure?.kind !== 'backEnd' || !failure.unAuthorizedRequest) return result;
  const { message = '', details = '' } = failure.error ?? {};
  return ResultModel.failed({ ...failure, error: { code: 0, message, details } });
}

/** The home request. */
export class HomeProductService extends ServiceBase implements IHomeProductService {
  /**
   * Stamps the language and the configured item count on `model` (its store is the caller's), then
   * asks for the signed-in member. A record read is also published as the app's last home record.
   */
  async fetchHomesAsync(model: HomeInputFilterModel): Promise<ResultModel<HomeS3Model>> {
    runInAction(() => {
      model.languageKeyName = currentLanguageKeyName;
      model.itemTake = MainConfigurationInstant.config.homeScreenNumberOfDisplayItem;
    });
    const result = await this.call(
      'HomeS2',
      3,
      (userId) => HomeInputFilterDto.toJson(model, userId),
      (reply) => HomeS3Model.create(HomeS3Dto.fromJson(reply, 'Result'), MainConfigurationInstant.config),
    );
    const record = result.value;
    if (record) runInAction(() => (MainConfigurationInstant.homeData = record));
    return sessionRefusalAsCodeZero(result);
  }
}
