import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import {
  CustomerPointTopUpDto,
  type CustomerPointTopUpFields,
} from '../../services/payments/dto/customer_balance_topup_dto';
import { observeModel } from '../helpers/observe_model';

/** The "CustomerPointTopUp" request, sent for the signed-in member. */
export class CustomerPointTopUpInputModel implements CustomerPointTopUpFields {
  userId = 0;
  customerPointTopUpSettingId = 0;
  paymentMethodKeyName = '';

  constructor(values: Partial<CustomerPointTopUpInputModel> = {}) {
    Object.assign(this, values);
  }
}

/** The transaction the back end made for a top-up, which the gateway is paid under. */
export interface CustomerPointTopUpModel extends CustomerPointTopUpDto {}
export class CustomerPointTopUpModel {
  transactionDate = new Date();

  constructor() {
    observeModel(this, emptyOf(CustomerPointTopUpDto), { transactionDate: observable.ref });
  }

  static create(dto: CustomerPointTopUpDto): CustomerPointTopUpModel {
    const model = new CustomerPointTopUpModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
