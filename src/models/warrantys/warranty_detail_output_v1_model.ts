import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { WarrantyDetailOutputV1ModelDto } from '../../services/warrantys/dto/warranty_detail_output_v1_model_dto';

/** A product's warranty terms; the terms card shows `descriptionEditor` as safe HTML. */
export class WarrantyDetailOutputV1Model {
  id = 0;
  descriptionEditor = '';
  warrantyPeriodType = '';
  warrantyPeriod = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: WarrantyDetailOutputV1ModelDto): WarrantyDetailOutputV1Model {
    const model = new WarrantyDetailOutputV1Model();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
