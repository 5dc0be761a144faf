import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { VattanacPaymentStatusDto } from '../../services/payments/dto/vattanac_payment_status_dto';

export class DataModel {
  refNumber = '';
  status = '';
  orderId = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** The Vattanac gateway's word on one payment. */
export class VattanacPaymentStatusModel {
  responseCode = 0;
  responseMessage = '';
  errorCode = '';
  responseType = '';
  hexTime = '';
  data = new DataModel();

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: VattanacPaymentStatusDto): VattanacPaymentStatusModel {
    const model = new VattanacPaymentStatusModel();
    runInAction(() => {
      copySameNamed(model, dto, ['data']);
      copySameNamed(model.data, dto.data);
    });
    return model;
  }
}
