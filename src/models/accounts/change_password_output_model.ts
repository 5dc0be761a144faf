import { makeAutoObservable } from 'mobx';

/** The outcome of a sign-in. */
export class ChangePasswordOutputModel {
  /** True only when the back end accepted the PIN for a real user and that user is now cached. */
  isSuccess = false;
  /**
   * The PIN was accepted but the account could not be read, so nobody was cached: a failure that
   * is no wrong PIN.
   */
  accountInfoFailed = false;

  constructor(values: Partial<Pick<ChangePasswordOutputModel, 'isSuccess' | 'accountInfoFailed'>> = {}) {
    Object.assign(this, values);
    makeAutoObservable(this);
  }
}
