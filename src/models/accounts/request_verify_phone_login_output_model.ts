/*
 * Joins the back end's answer to a phone check with the number that was asked about, so that later
 * steps can read both from one model.
 */
import { emptyOf } from '../../ground/converters/wire_table';
import { RequestVerifyPhoneLoginOutputDto } from '../../services/accounts/dto/sign_in_output_dtos';
import { observeModel } from '../helpers/observe_model';

/** The phone check's answer: the back end's word and the number that was checked. */
export interface RequestVerifyPhoneLoginOutputModel extends RequestVerifyPhoneLoginOutputDto {}
export class RequestVerifyPhoneLoginOutputModel {
  phoneNumber = '';

  constructor() {
    observeModel(this, emptyOf(RequestVerifyPhoneLoginOutputDto));
  }

  /**
   * Takes only `result` from the reply; the number is the caller's own argument, so it must be the
   * one the request was sent with.
   */
  static fromJson(
    dto: RequestVerifyPhoneLoginOutputDto,
    phoneNumber: string,
  ): RequestVerifyPhoneLoginOutputModel {
    const model = new RequestVerifyPhoneLoginOutputModel();
    model.setValues(dto.result, phoneNumber);
    return model;
  }

  private setValues(result: string, phoneNumber: string): void {
    this.result = result;
    this.phoneNumber = phoneNumber;
  }
}
