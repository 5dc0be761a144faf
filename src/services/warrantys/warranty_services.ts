import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import type { ResultModel } from '../../models/result_model';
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
  /**
   * Always a result, also for a reply that cannot be read: its callers hold the loading overlay
   * open until it comes back.
   */
  getWarrantyDetailsAsync(id: number): Promise<ResultModel<WarrantyDetailOutputV1Model>> {
    return this.call('GetItemWarrantyDetail', 1, new WarrantyInputV1ModelDto(id).toJson(), (result) =>
      WarrantyDetailOutputV1Model.create(WarrantyDetailOutputV1ModelDto.fromJson(result, 'Result')),
    );
  }
}
