import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import type { ResultModel } from '../../models/result_model';
import { VersionBase } from '../app_clients/version_base';
import { failedResult, successResult } from '../result_of_reply';
import { ServiceBase } from '../service_base';
import {
  WarrantyDetailOutputV1ModelDto,
  WarrantyInputV1ModelDto,
} from './dto/warranty_detail_output_v1_model_dto';

export interface IWarrantyServices {
  getWarrantyDetailsAsync(id: number): Promise<ResultModel<WarrantyDetailOutputV1Model>>;
}

/** The warranty terms of a product or a purchase line, by its warranty id. */
export class WarrantyServices extends ServiceBase implements IWarrantyServices {
  /** Always a result: its callers hold the loading overlay open until it comes back. */
  async getWarrantyDetailsAsync(id: number): Promise<ResultModel<WarrantyDetailOutputV1Model>> {
    const body = new VersionBase(new WarrantyInputV1ModelDto(id).toJson(), 1).toJson();
    const output = await this.appService.postsAsync('GetItemWarrantyDetail', body);
    if (!output.success) return failedResult(output);
    return successResult(
      WarrantyDetailOutputV1Model.create(WarrantyDetailOutputV1ModelDto.fromJson(output.result, 'Result')),
    );
  }
}
