import { observable, runInAction } from 'mobx';
import { observeModel } from '../helpers/observe_model';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { tr } from '../../kit/translations';
import type {
  CustomerBalanceTopupDto,
  CustomerPointTopUpSettingDto,
} from '../../services/payments/dto/customer_balance_topup_dto';
import { GetPaymentMethodV1CustomModel } from '../carts/get_payment_method_v1_custom_model';
import { IndexModel } from '../index_model';
import { MainConfigurationInstant } from '../main_configuration_instant';

/** The reward type whose bonus is money on the balance; every other reward is points. */
export const prepaidBalanceRewardType = 'Prepaid Balance';

/** The centred bonus line of a package, in the configuration's amount pattern. */
export function bonusHtml(rewardType: string, rewardAmount: number): string {
  const amount = KAmountFormater.fromGenricToString(
    MainConfigurationInstant.config.amountFormat,
    rewardAmount,
  );
  return rewardType === prepaidBalanceRewardType
    ? `<p style="text-align: center;"> ${tr('bonus')} $<b>${amount}</b></p>`
    : `<p style="text-align: center;"> ${tr('bonus')} <b>${amount}</b>&nbsp;${tr('point')}</p>`;
}

/** One top-up package; id 0 is no package. */
export class CustomerBalanceTopupModelList extends IndexModel {
  amount = 0;
  rewardAmount = 0;
  rewardType = '';
  /** The bonus line as HTML, written when the package was read. */
  description = '';

  constructor() {
    super();
    observeModel(this);
  }

  static create(dto: CustomerPointTopUpSettingDto): CustomerBalanceTopupModelList {
    const model = new CustomerBalanceTopupModelList();
    runInAction(() => {
      model.id = dto.id;
      model.amount = dto.amount;
      model.rewardAmount = dto.rewardAmount;
      model.rewardType = dto.rewardType;
      model.description = bonusHtml(dto.rewardType, dto.rewardAmount);
    });
    return model;
  }
}

/** The top-up settings: packages from the smallest amount up, methods in the reply's order. */
export class CustomerBalanceTopupModel {
  customerPointTopUpSettingList: CustomerBalanceTopupModelList[] = [];
  paymentMethodList: GetPaymentMethodV1CustomModel[] = [];

  constructor() {
    observeModel(
      this,
      {},
      {
        customerPointTopUpSettingList: observable.shallow,
        paymentMethodList: observable.shallow,
      },
    );
  }

  static create(dto: CustomerBalanceTopupDto): CustomerBalanceTopupModel {
    const model = new CustomerBalanceTopupModel();
    const packages = dto.customerPointTopUpSettingList
      .map(CustomerBalanceTopupModelList.create)
      .sort((a, b) => a.amount - b.amount);
    runInAction(() => {
      model.customerPointTopUpSettingList = packages;
      model.paymentMethodList = dto.paymentMethodList.map(GetPaymentMethodV1CustomModel.create);
    });
    return model;
  }
}
