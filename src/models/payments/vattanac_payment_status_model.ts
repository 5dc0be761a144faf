/*
 * Turns a payment status reply into an observable record with a nested observable `data` record.
 * Both start with empty values, and `create` then copies the reply over them inside one action.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import {
  VattanacPaymentDataDto,
  VattanacPaymentStatusDto,
} from '../../services/payments/dto/vattanac_payment_status_dto';
import { observeModel } from '../helpers/observe_model';

export interface DataModel extends VattanacPaymentDataDto {}
export class DataModel {
  constructor() {
    observeModel(this, emptyOf(VattanacPaymentDataDto));
  }
}

export interface VattanacPaymentStatusModel extends Omit<VattanacPaymentStatusDto, 'data'> {}
export class VattanacPaymentStatusModel {
  data = new DataModel();

  constructor() {
    observeModel(this, emptyOf(VattanacPaymentStatusDto, ['data']));
  }

  static create(dto: VattanacPaymentStatusDto): VattanacPaymentStatusModel {
    const model = new VattanacPaymentStatusModel();
    runInAction(() => {
      // `data` is skipped so that the nested model stays in place; the next copy fills its fields.
      copySameNamed(model, dto, ['data']);
      copySameNamed(model.data, dto.data);
    });
    return model;
  }
}
