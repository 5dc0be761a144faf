import { KIntergerFormater } from '../../ground/converters/number_formaters';
import type { KValueConverter } from '../../ground/converters/k_value_converter';

export { KValueConverter } from '../../ground/converters/k_value_converter';

/** The customer id in at least 8 digits, then the day of the month, the hour and the minute, from the local clock. */
export function memberCodeDigits(customerId: number, now: Date): string {
  return [
    KIntergerFormater.fromGenricToString(customerId, '00000000'),
    KIntergerFormater.fromGenricToString(now.getDate(), '00'),
    KIntergerFormater.fromGenricToString(now.getHours(), '00'),
    KIntergerFormater.fromGenricToString(now.getMinutes(), '00'),
  ].join('');
}

/** What the till scans: "me" and the scrambled digits. Throws while the converter is not loaded. */
export function memberCode(converter: KValueConverter, customerId: number, now: Date): string {
  return `me${converter.encryptNumber(memberCodeDigits(customerId, now))}`;
}
