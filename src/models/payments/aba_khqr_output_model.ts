/*
 * Converts a KHQR payment reply into an observable model, with the nested status copied into its
 * own model and success worked out from the status code.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { AbaKhqrResponse, AbaKhqrResponseStatus } from '../../services/payments/dto/aba_khqr_response';
import { observeModel } from '../helpers/observe_model';

export interface AbaKhqrStatusModel extends AbaKhqrResponseStatus {}
export class AbaKhqrStatusModel {
  constructor() {
    observeModel(this, emptyOf(AbaKhqrResponseStatus));
  }
}

/**
 * The merged interface types the reply fields that the class doesn't declare; `emptyOf` supplies
 * their starting values.
 */
export interface ABAKhqrOutputModel extends Omit<AbaKhqrResponse, 'status' | 'checkoutQrUrl'> {}
export class ABAKhqrOutputModel {
  status = new AbaKhqrStatusModel();
  isSuccess = false;
  checkoutqrurl = '';

  constructor() {
    observeModel(this, emptyOf(AbaKhqrResponse, ['status', 'checkoutQrUrl']));
  }

  static create(dto: AbaKhqrResponse): ABAKhqrOutputModel {
    const model = new ABAKhqrOutputModel();
    runInAction(() => {
      copySameNamed(model.status, dto.status);
      // Compares text exactly, so "00" is success while "0" is not.
      model.isSuccess = dto.status.code === '00';
      model.description = dto.description;
      model.qrString = dto.qrString;
      model.abapayDeeplink = dto.abapayDeeplink;
      model.checkoutqrurl = dto.checkoutQrUrl;
    });
    return model;
  }
}
