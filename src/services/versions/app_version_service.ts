/*
 * Sends the update check in version 1 and resolves to a result around the model. The body is the
 * input's own JSON, passed ready-made rather than as a function of the member's id; the DTO reads
 * the reply before the model is created from it.
 */
import type { AppVersionInputModel } from '../../models/versions/app_version_input_model';
import { AppVersionOutputModel } from '../../models/versions/app_version_output_model';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { AppVersionOutputDto } from './dto/app_version_output_dto';

export interface IAppVersionService {
  getAppVersionAsync(input: AppVersionInputModel): Promise<ResultModel<AppVersionOutputModel>>;
}

/** Asks the back end whether the store's newer version must be installed. */
export class AppVersionService extends ServiceBase implements IAppVersionService {
  getAppVersionAsync(input: AppVersionInputModel): Promise<ResultModel<AppVersionOutputModel>> {
    return this.call('CheckRequiredUpdateVersion', 1, input.toJson(), (result) =>
      AppVersionOutputModel.create(AppVersionOutputDto.fromJson(result, 'Result')),
    );
  }
}
