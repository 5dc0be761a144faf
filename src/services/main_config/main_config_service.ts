import { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import type { ResultModel } from '../../models/result_model';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import { MainConfigurationOutputDto } from './dto/main_configuration_output_dto';

export interface IMainConfigService {
  getConfigurationSettingAsync(): Promise<ResultModel<MainConfigOutputModel>>;
}

/** Fetches the back end's main configuration. */
export class MainConfigService extends ServiceBase implements IMainConfigService {
  /** The new model (its side effects applied) on success; a failure applies nothing. */
  getConfigurationSettingAsync(): Promise<ResultModel<MainConfigOutputModel>> {
    return this.call('GetMainConfiguration', 2, OnInputBase.toJson, (result) =>
      MainConfigOutputModel.create(MainConfigurationOutputDto.fromJson(result, 'Result')),
    );
  }
}
