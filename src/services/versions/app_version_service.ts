import type { AppVersionInputModel } from '../../models/versions/app_version_input_model';
import { AppVersionOutputModel } from '../../models/versions/app_version_output_model';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { AppVersionOutputDto } from './dto/app_version_output_dto';

export interface IAppVersionService {
  getAppVersionAsync(input: AppVersionInputModel): Promise<ResultModel<AppVersionOutputModel>>;
}

/** Asks the back end whether the store's newer version must be installed. */
export class AppVersionService extends ServiceBase implements IAppVersionService {
  /** An unsuccessful reply without an error record (any failure of the client) raises. */
  async getAppVersionAsync(input: AppVersionInputModel): Promise<ResultModel<AppVersionOutputModel>> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('CheckRequiredUpdateVersion', body);
    if (output.success) {
      const dto = AppVersionOutputDto.fromJson(output.result, 'Result');
      return ResultModel.create(AppVersionOutputModel.create(dto), true, null);
    }
    return ResultModel.create<AppVersionOutputModel>(null, false, ResultErrorModel.create(output.error));
  }
}
