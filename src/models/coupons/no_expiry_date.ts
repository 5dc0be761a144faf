import { localDateTime } from '../../ground/extensions/date_extension';

/**
 * What a coupon's or voucher's date reads as when the reply has none it can read: 1 January 2000,
 * 00:00 local time. As an expiry date it means the coupon never expires.
 */
export function noExpiryDate(): Date {
  return localDateTime(2000, 1, 1);
}

/** Whether an expiry date is the one that means no expiry (the screens show "NoExpirationDate"). */
export function isNoExpiryDate(date: Date): boolean {
  return date.getTime() === noExpiryDate().getTime();
}
