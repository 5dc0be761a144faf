/*
 * Feeds words in mixed letter case to six coupon, voucher and reward enums and checks which member
 * comes back. For the unknown words tried, fromWord answers with a fallback member that differs
 * between enums: none, invalidCoupon or failure. named answers undefined instead, so a caller can
 * tell an unknown word from a match.
 */
import { describe, expect, it } from 'vitest';
import { ERewardTypeEnum, RewardRedeemResponseEnum } from '../rewards/reward_enums';
import { VoucherApplyCheckoutResponseEnum, VoucherKeyNameEnum } from '../vouchers/voucher_enums';
import { CouponKeyNameEnum, CouponOutputResultEnum } from './coupon_enums';

/**
 * Keyed by name so that a table row can pick its enum as text and the test title can print it.
 */
const enums: Record<string, { fromWord(word: string): string }> = {
  CouponKeyNameEnum,
  CouponOutputResultEnum,
  VoucherKeyNameEnum,
  VoucherApplyCheckoutResponseEnum,
  ERewardTypeEnum,
  RewardRedeemResponseEnum,
};

describe('the loyalty words', () => {
  it.each([
    ['CouponKeyNameEnum', 'Available', 'available'],
    ['CouponKeyNameEnum', 'eXPIRED', 'expired'],
    ['CouponKeyNameEnum', 'Redeemed', 'none'],
    ['CouponKeyNameEnum', '', 'none'],
    ['CouponOutputResultEnum', 'SUCCESS', 'success'],
    ['CouponOutputResultEnum', 'invalidrewardcondition', 'invalidRewardCondition'],
    ['CouponOutputResultEnum', 'applied', 'invalidCoupon'],
    ['CouponOutputResultEnum', '', 'invalidCoupon'],
    ['VoucherKeyNameEnum', 'USED', 'used'],
    ['VoucherKeyNameEnum', ' used', 'none'],
    ['VoucherApplyCheckoutResponseEnum', 'InvalidQty', 'invalidQty'],
    ['ERewardTypeEnum', 'Voucher', 'voucher'],
    ['ERewardTypeEnum', 'Coupons', 'none'],
    ['ERewardTypeEnum', '', 'none'],
    ['RewardRedeemResponseEnum', 'INVALIDEPOINT', 'invalidePoint'],
    ['RewardRedeemResponseEnum', 'invalidPoint', 'failure'],
    ['RewardRedeemResponseEnum', 'Coupon', 'coupon'],
    // Only A to Z change case: the long s is no "s".
    ['RewardRedeemResponseEnum', 'ſuccess', 'failure'],
  ])('%s reads %j as %s', (name, word, member) => {
    // Members are plain strings, so toBe compares text: "eXPIRED" gives expired, while " used"
    // gives none because the leading space is not trimmed away.
    expect(enums[name].fromWord(word)).toBe(member);
  });

  it('tells a word that names no member from one that does, for the words that must not fall back', () => {
    expect(VoucherApplyCheckoutResponseEnum.named('Success')).toBe('success');
    expect(VoucherApplyCheckoutResponseEnum.named('applied')).toBeUndefined();
  });
});
