import { observeModel } from '../helpers/observe_model';

/** What the store's back end is told of a paid transaction. */
export class AbaPushBackCustomInputModel {
  tranId = '';
  apv = '';
  status = 0;

  constructor(values: Partial<Pick<AbaPushBackCustomInputModel, 'tranId' | 'apv' | 'status'>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}
