import { KAmountFormater } from '../../ground/converters/number_formaters';

/**
 * A movement's amount in `pattern`: the absolute value, "-" before a debit, and for money "$"
 * after the sign ("$5.00", "-$12.50"); points carry no "$" ("-12.50"). Nothing counts as a debit
 * but a negative amount.
 */
export function movementText(amount: number, pattern: string, money: boolean): string {
  const figure = KAmountFormater.fromGenricToString(pattern, Math.abs(amount));
  const currency = money ? '$' : '';
  return amount < 0 ? `-${currency}${figure}` : `${currency}${figure}`;
}

/**
 * A formatted figure split for the header: the part before its first "." drawn large, and "."
 * with the part after its last "." drawn small; no small part without a ".".
 */
export function splitFigure(text: string): { whole: string; fraction: string } {
  const first = text.indexOf('.');
  if (first < 0) return { whole: text, fraction: '' };
  return { whole: text.slice(0, first), fraction: `.${text.slice(text.lastIndexOf('.') + 1)}` };
}
