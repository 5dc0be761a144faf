import { makeAutoObservable } from 'mobx';

/** The code check's word: "Existed" (accepted), "NotExisted" (wrong), "Expired". */
export class SignupPhoneVerifyOtpOutputModel {
  result = '';

  constructor(result = '') {
    this.result = result;
    makeAutoObservable(this);
  }
}
