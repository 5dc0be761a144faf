import { FixedQtyFormat, KAmountFormater } from '../../../ground/converters/number_formaters';
import type {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  UpgradePriceLevelTypeEnum,
} from '../../../ground/enums/value_enums';
import { tr } from '../../../kit/translations';
import type { AccountInfoOutputModel } from '../../../models/accounts/account_info_output_model';
import type { HomeS3Model } from '../../../models/homes/home_s3_model';
import type { MainConfigOutputModel } from '../../../models/main_config/main_config_output_model';
import type { NoArgRouteName } from '../../../routes/route_names';

/** What both card classes are given beside the profile: the level rules and the downgrade figures. */
export interface MembershipCardRules {
  levelPhoto: string;
  levelPoint: number;
  nextLevelPoint: number;
  upgradeRule: UpgradePriceLevelTypeEnum;
  downgradeRule: DowngradePriceLevelTypeEnum;
  /** null when the reply had no readable date. */
  levelEndDate: Date | null;
  /** Days. */
  levelDuration: number;
  deductionRule: DowngradePriceLevelDeductTypeEnum;
  /** Saving points. */
  deductionAmount: number;
  levelDroppedTo: string;
}

const withValue = (key: string, value: string) => tr(key).replaceAll('{0}', value);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "dd/MM/yyyy" written out: `DateExtension` would carry its date library into the shell's first
 * download, since its module also holds the date readers the shell starts with.
 */
function dayText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

function noSaleCondition(endDate: Date | null, days: number): string {
  if (endDate) return withValue('NoTrxTill', dayText(endDate));
  if (days >= 2) return withValue('NoTrxForDays', String(days));
  if (days === 1) return withValue('NoTrxForDay', String(days));
  return '';
}

/** The one-line notice of when or why the level is lost; "" for none. */
export function downgradeNotice(rules: MembershipCardRules): string {
  if (!(rules.nextLevelPoint > 0)) return '';
  const { levelEndDate: endDate, levelDuration: days } = rules;
  switch (rules.downgradeRule) {
    case 'firstJanuary':
      return withValue('ValidTill', tr('31stDec'));
    case 'specific':
      if (endDate) return withValue('ValidTill', dayText(endDate));
      if (days >= 2) return withValue('ExpiresInDays', String(days));
      if (days === 1) return withValue('ExpiresInDay', String(days));
      return tr('Expired');
    case 'noSale': {
      if (rules.deductionAmount < 1 && rules.levelDroppedTo === '') return '';
      if (!endDate && days < 1) return '';
      const consequence =
        rules.deductionRule === 'savingPoint'
          ? withValue('DeductSavingPoint', String(Math.trunc(rules.deductionAmount)))
          : withValue('DropMembershipToLevel', rules.levelDroppedTo);
      return consequence + noSaleCondition(endDate, days);
    }
    default:
      return '';
  }
}

export interface SummaryItem {
  /** A translation key. */
  label: string;
  figure: string;
  route: NoArgRouteName;
}

/** Coupons, saving points and balance, in that order, each a shortcut to its own screen. */
export function summaryItems(profile: AccountInfoOutputModel, amountFormat: string): SummaryItem[] {
  return [
    {
      label: 'Coupon',
      figure: FixedQtyFormat.qty(profile.amountCouponCount),
      route: '/coupon_amount_screen',
    },
    {
      label: 'SavingPoints',
      figure: KAmountFormater.fromGenricToString(amountFormat, profile.savingPoint),
      route: '/salePointBalanceTransaction',
    },
    {
      label: 'Balances',
      figure: `$${KAmountFormater.fromGenricToString(amountFormat, profile.prepaidBalance)}`,
      route: '/listBalanceTransaction',
    },
  ];
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColorOf(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

/** The card inputs both hosts pass: the home record's level photo, the profile's figures, the configured rules. */
export function membershipCardRulesOf(
  profile: AccountInfoOutputModel,
  config: MainConfigOutputModel,
  home: HomeS3Model | null,
): MembershipCardRules {
  return {
    levelPhoto: home?.priceLevelPhoto ?? '',
    levelPoint: profile.priceLevelPoint,
    nextLevelPoint: profile.nextPriceLevelUpgradePoint,
    upgradeRule: config.upgradePriceLevelType,
    downgradeRule: config.downgradePriceLevelType,
    levelEndDate: profile.priceLevelExpireDate,
    levelDuration: profile.priceLevelExpireDuration,
    deductionRule: config.downgradePriceLevelDeductType,
    deductionAmount: profile.downgradePriceLevelDeductAmount,
    levelDroppedTo: profile.downgradePriceLevelDeductMembershipLevel,
  };
}

/** The level's card colours from the home record: the brand orange and white where it has none. */
export function membershipCardColorsOf(home: HomeS3Model | null): { first: string; second: string } {
  return {
    first: cssColorOf(home?.priceLevelCardFIrstColor ?? 0xfff46f22),
    second: cssColorOf(home?.priceLevelCardSecondColor ?? 0xffffffff),
  };
}
