import { toShortestDecimalText } from '../../ground/extensions/number_extension';

/**
 * A report's amount in plain number form after "$ ": "$ 5.0", "$ 12.5"; a negative one carries its
 * sign before the dollar sign, "-$ 12.5".
 */
export function reportMoney(amount: number): string {
  return amount < 0 ? `-$ ${toShortestDecimalText(-amount)}` : `$ ${toShortestDecimalText(amount)}`;
}
