/*
 * Copies a warranty reply into an observable model whose fields follow the DTO: the merged
 * interface gives their types, `emptyOf` their starting values.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { WarrantyDetailOutputV1ModelDto } from '../../services/warrantys/dto/warranty_detail_output_v1_model_dto';
import { observeModel } from '../helpers/observe_model';

/** A product's warranty terms; the terms card shows `descriptionEditor` as safe HTML. */
export interface WarrantyDetailOutputV1Model extends WarrantyDetailOutputV1ModelDto {}
export class WarrantyDetailOutputV1Model {
  constructor() {
    observeModel(this, emptyOf(WarrantyDetailOutputV1ModelDto));
  }

  static create(dto: WarrantyDetailOutputV1ModelDto): WarrantyDetailOutputV1Model {
    const model = new WarrantyDetailOutputV1Model();
    // The copy writes to observed fields, so it runs inside a MobX action.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
