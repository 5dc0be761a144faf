import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type {
  CustomerPointTopUpDto,
  CustomerPointTopUpFields,
} from '../../services/payments/dto/customer_balance_topup_dto';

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
export class CustomerPointTopUpModel {
  isSuccess = false;
  transactionId = 0;
  transactionNo = '';
  transactionDate = new Date();
  paymentMethodName = '';

  constructor() {
    makeAutoObservable(this, { transactionDate: observable.ref });
  }

  static create(dto: CustomerPointTopUpDto): CustomerPointTopUpModel {
    const model = new CustomerPointTopUpModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
