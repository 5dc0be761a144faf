import type { AbaPushBackFields } from '../../services/payments/dto/aba_push_back_custom_input_dto';
import { observeModel } from '../helpers/observe_model';

/** What the store's back end is told of a paid transaction. */
export class AbaPushBackCustomInputModel implements AbaPushBackFields {
  tranId = '';
  apv = '';
  status = 0;

  constructor(values: Partial<Pick<AbaPushBackCustomInputModel, 'tranId' | 'apv' | 'status'>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}
