import { makeAutoObservable } from 'mobx';

/** A sign-in the back end accepted: the user it named is now cached. */
export class ChangePasswordOutputModel {
  isSuccess = false;

  constructor(values: Partial<Pick<ChangePasswordOutputModel, 'isSuccess'>> = {}) {
    Object.assign(this, values);
    makeAutoObservable(this);
  }
}
