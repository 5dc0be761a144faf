import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { AbaKhqrResponse } from '../../services/payments/dto/aba_khqr_response';

export class AbaKhqrStatusModel {
  code = '';
  message = '';
  tranId = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** The gateway's KHQR answer; `isSuccess` when its code is "00" (the caller decides what to show). */
export class ABAKhqrOutputModel {
  status = new AbaKhqrStatusModel();
  isSuccess = false;
  description = '';
  qrString = '';
  abapayDeeplink = '';
  checkoutqrurl = '';

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: AbaKhqrResponse): ABAKhqrOutputModel {
    const model = new ABAKhqrOutputModel();
    runInAction(() => {
      copySameNamed(model.status, dto.status);
      model.isSuccess = dto.status.code === '00';
      model.description = dto.description;
      model.qrString = dto.qrString;
      model.abapayDeeplink = dto.abapayDeeplink;
      model.checkoutqrurl = dto.checkoutQrUrl;
    });
    return model;
  }
}
