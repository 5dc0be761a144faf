import { observeModel } from '../helpers/observe_model';

/** A sign-in the back end accepted: the user it named is now cached. */
export class ChangePasswordOutputModel {
  isSuccess = false;

  constructor(values: Partial<Pick<ChangePasswordOutputModel, 'isSuccess'>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}
