import { observeModel } from '../helpers/observe_model';

/** The code check's word: "Existed" (accepted), "NotExisted" (wrong), "Expired". */
export class SignupPhoneVerifyOtpOutputModel {
  result = '';

  constructor(result = '') {
    this.result = result;
    observeModel(this);
  }
}
