import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { tr } from '../../kit/translations';

/** What a till's payment asks, as the PIN pop-up and the receipt tell it: sale points, or dollars. */
export function paymentAmountText(paymentMethodKeyName: string, amount: number): string {
  const text = toShortestDecimalText(amount);
  return paymentMethodKeyName === 'SalePoint' ? `${text} ${tr('point')}` : `$${text}`;
}
