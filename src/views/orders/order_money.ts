import { KAmountFormater } from '../../ground/converters/number_formaters';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';

/** An order amount: "$ " and the amount in the configuration's amount format. */
export function orderMoney(amount: number): string {
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount)}`;
}
