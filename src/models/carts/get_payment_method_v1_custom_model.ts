import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { PaymentMethodEnum, PaymentTypeExtension } from '../../ground/extensions/payment_type_extension';
import { GetPaymentMethodV1CustomModelDto } from '../../services/carts/dto/get_payment_method_v1_custom_model_dto';
import { observeModel } from '../helpers/observe_model';

/**
 * One payment method the back end offers (a checkout's or the top-up's), with what its key name
 * gives: kind, icon, title, description key, type number and gateway option.
 *
 * The gateway's secret key and the bank app's credentials arrive here at run time and stay in
 * memory: nothing writes the record to a log, the cache or the screen.
 */
export interface GetPaymentMethodV1CustomModel extends GetPaymentMethodV1CustomModelDto {}
export class GetPaymentMethodV1CustomModel {
  paymentMethod: PaymentMethodEnum = 'none';
  icon = '';
  title = '';
  description = '';
  paymentType = 0;
  paymentOption = '';

  constructor() {
    observeModel(this, emptyOf(GetPaymentMethodV1CustomModelDto), { paymentMethod: false });
  }

  /** The title is translated now, in the language of the moment the list arrived. */
  static create(dto: GetPaymentMethodV1CustomModelDto): GetPaymentMethodV1CustomModel {
    const model = new GetPaymentMethodV1CustomModel();
    const keyName = dto.keyName;
    runInAction(() => {
      model.paymentMethod = PaymentMethodEnum.fromString(keyName);
      model.icon = PaymentTypeExtension.getPaymentIcon(keyName);
      model.title = PaymentTypeExtension.getPaymentTitle(keyName);
      model.description = PaymentTypeExtension.getPaymentDescription(keyName);
      model.paymentType = PaymentTypeExtension.getPaymentType(keyName);
      model.paymentOption = PaymentTypeExtension.getPaymentOption(keyName);
      copySameNamed(model, dto);
    });
    return model;
  }
}
