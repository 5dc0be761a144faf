import { makeObservable, observable } from 'mobx';

/** The account-removal request; the password is the customer's PIN. */
export class RemoveUserInputModel {
  userId: number;
  password: string;

  constructor({ userId = 0, password = '' } = {}) {
    this.userId = userId;
    this.password = password;
    makeObservable(this, { userId: observable, password: observable });
  }

  toJson(): { userId: number; password: string } {
    return { userId: this.userId, password: this.password };
  }
}
