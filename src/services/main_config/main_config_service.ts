import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import { OnInputBase } from '../app_clients/input_base';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { MainConfigurationOutputDto } from './dto/main_configuration_output_dto';
import { log } from '../../helpers/log';

export interface IMainConfigService {
  getConfigurationSettingAsync(): Promise<ResultModel<MainConfigOutputModel>>;
}

/** Fetches the back end's main configuration. */
export class MainConfigService extends ServiceBase implements IMainConfigService {
  /**
   * Success with the new model (its side effects applied), or failure with the back end's error
   * record or with none: a failed call or an unreadable record never raises and applies nothing.
   */
  async getConfigurationSettingAsync(): Promise<ResultModel<MainConfigOutputModel>> {
    const body = new VersionBase(OnInputBase.toJson(UserCacheInstant.userCache.userId), 2).toJson();
    const output = await this.appService.postsAsync('GetMainConfiguration', body);
    try {
      if (output.success) {
        const record = MainConfigurationOutputDto.fromJson(output.result, 'Result');
        return ResultModel.create(MainConfigOutputModel.create(record), true, null);
      }
      if (!output.error) return ResultModel.create<MainConfigOutputModel>(null, false, null);
      return ResultModel.create<MainConfigOutputModel>(null, false, ResultErrorModel.create(output.error));
    } catch (error) {
      log.debug('configuration', 'the configuration reply could not be read', error);
      return ResultModel.create<MainConfigOutputModel>(null, false, null);
    }
  }
}
