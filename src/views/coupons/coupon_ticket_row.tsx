/*
 * Draws a coupon as one large button, for both the wallet's and the checkout picker's models. The
 * texts are prepared first, and the markup then chooses between a dollar and a percent stub and
 * leaves out the parts that do not apply. It keeps no state and reports a tap only through
 * `onTap`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { tr } from '../../kit/translations';
import type {
  AvailableCouponListOutputV2,
  CouponListOutputV2Model,
} from '../../models/coupons/coupon_models';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import './coupons.css';

/**
 * Both ends of the validity period use this pattern, so they read alike. Capital `MM` is the
 * month.
 */
const couponDatePattern = 'dd/MM/yyyy';

/**
 * One coupon as a ticket: the amount on the stub, the minimum sale and the dates beside it, and
 * the terms' name when it has one, and `trailing` at its end. A tap anywhere on it, its chip too,
 * calls `onTap`. A `greyed` ticket is one that cannot be applied.
 */
export const CouponTicketRow = observer(function CouponTicketRow({
  coupon,
  onTap,
  greyed = false,
  trailing,
}: {
  /**
   * Only fields that both models have can be read here without narrowing the type.
   */
  coupon: CouponListOutputV2Model | AvailableCouponListOutputV2;
  onTap: () => void;
  /**
   * Changes the styling only. The button is not disabled, so `onTap` still runs for a greyed
   * ticket.
   */
  greyed?: boolean;
  /**
   * Leaving it undefined drops the end slot. An element that draws nothing, such as a mark for a
   * coupon that is not applied, still keeps the slot's span.
   */
  trailing?: ReactNode;
}) {
  const amount = FixedQtyFormat.qty(coupon.amount);
  const minimum = KAmountFormater.fromGenricToString(
    MainConfigurationInstant.config.qtyFormat,
    coupon.minimumSaleAmount,
  );
  // `hasNoExpiry` is tested first, so `expiredDate` is not formatted for a coupon without an end.
  const expiry = coupon.hasNoExpiry
    ? tr('NoExpirationDate')
    : DateExtension.toFormatDateString(coupon.expiredDate, couponDatePattern);
  // The chip needs both a terms id and a name to show: an id of 0 hides it even when a name is
  // present.
  const hasTerms = coupon.rewardConditionId !== 0 && coupon.rewardConditionDisplayName !== '';
  return (
    <button
      type="button"
      className={greyed ? 'coupon-ticket coupon-ticket--greyed' : 'coupon-ticket'}
      data-testid="coupon-row"
      data-coupon-id={coupon.id}
      onClick={onTap}
    >
      <span className="coupon-ticket__stub" data-testid="coupon-stub">
        {coupon.isAmountCoupon ? (
          <>
            <span className="coupon-ticket__sign">$</span>
            <b className="coupon-ticket__amount">{amount}</b>
          </>
        ) : (
          <>
            <small className="coupon-ticket__sign coupon-ticket__sign--percent">%</small>
            <b className="coupon-ticket__amount">{amount}</b>
          </>
        )}
      </span>
      <span className="coupon-ticket__cut" aria-hidden="true" />
      <span className="coupon-ticket__body">
        <span className="coupon-ticket__line" data-testid="coupon-minimum">
          <span>{tr('All')}</span>
          <b>{`$${minimum}`}</b>
          <span>{tr('Available')}</span>
        </span>
        <span className="coupon-ticket__dates" data-testid="coupon-dates">
          {`${DateExtension.toFormatDateString(coupon.activeDate, couponDatePattern)} - ${expiry}`}
        </span>
        {hasTerms && (
          <span className="coupon-ticket__chip" data-testid="coupon-terms-chip">
            {coupon.rewardConditionDisplayName}
          </span>
        )}
      </span>
      {trailing !== undefined && <span className="coupon-ticket__mark">{trailing}</span>}
    </button>
  );
});
