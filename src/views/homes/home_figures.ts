import type { NoArgRouteName } from '../../routes/route_names';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';

/** A count badge's text: none below 1, "999+" from 1000 on. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 1000 ? '999+' : String(Math.trunc(count));
}

/** The profile figures a point bar shows. */
export interface PointBarFigures {
  couponCount: number;
  couponAmount: number;
  amountCouponCount: number;
  savingPoint: number;
  prepaidBalance: number;
}

export interface PointBarCell {
  key: 'coupon' | 'savingPoint' | 'balance';
  /** A translation key. */
  title: string;
  /** The small bold text before the title; "" for none. */
  smallText: string;
  /** The raised sign before the figure; "" for none. */
  sign: string;
  figure: string;
  route: NoArgRouteName;
}

const loadingText = '--';

/**
 * The three cells of a point bar. With vouchers the coupon cell counts amount coupons; without,
 * it shows the coupons' value with their count in front. `loading` blanks the figures.
 */
export function pointBarCells(
  figures: PointBarFigures,
  {
    isAllowToUseVoucher,
    amountFormat,
    loading = false,
  }: {
    isAllowToUseVoucher: boolean;
    amountFormat: string;
    loading?: boolean;
  },
): PointBarCell[] {
  const amount = (value: number) =>
    loading ? loadingText : KAmountFormater.fromGenricToString(amountFormat, value);
  const coupon: PointBarCell = isAllowToUseVoucher
    ? {
        key: 'coupon',
        title: 'Coupon',
        smallText: '',
        sign: '',
        figure: loading ? loadingText : FixedQtyFormat.qty(figures.amountCouponCount),
        route: '/coupon_amount_screen',
      }
    : {
        key: 'coupon',
        title: 'Coupon',
        smallText: loading ? loadingText : FixedQtyFormat.qty(figures.couponCount),
        sign: '$',
        figure: amount(figures.couponAmount),
        route: '/coupon_list',
      };
  return [
    coupon,
    {
      key: 'savingPoint',
      title: 'SavingPoints',
      smallText: '',
      sign: '',
      figure: amount(figures.savingPoint),
      route: '/salePointBalanceTransaction',
    },
    {
      key: 'balance',
      title: 'Balances',
      smallText: '',
      sign: '$',
      figure: amount(figures.prepaidBalance),
      route: '/listBalanceTransaction',
    },
  ];
}

/**
 * The flash-sale clock's three boxes from the countdown's days, hours, minutes and seconds. The
 * clock has no days box, so whole days go into the hours ("2 days 3 hours" reads 51, not 03).
 */
export function flashSaleClock(display: readonly string[]): [string, string, string] {
  const [days, hours, minutes, seconds] = display;
  const dayCount = Number(days);
  const hourCount = Number(hours);
  const shownHours =
    Number.isInteger(dayCount) && dayCount > 0 && Number.isInteger(hourCount)
      ? String(dayCount * 24 + hourCount).padStart(2, '0')
      : hours;
  return [shownHours ?? '--', minutes ?? '--', seconds ?? '--'];
}
