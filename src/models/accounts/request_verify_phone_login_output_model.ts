import { makeAutoObservable } from 'mobx';
import type { RequestVerifyPhoneLoginOutputDto } from '../../services/accounts/dto/sign_in_output_dtos';

/** The phone check's answer: the back end's word and the number that was checked. */
export class RequestVerifyPhoneLoginOutputModel {
  result = '';
  phoneNumber = '';

  constructor() {
    makeAutoObservable(this);
  }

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
