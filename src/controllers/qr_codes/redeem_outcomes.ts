import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type {
  UserRedeemCodeInputModel,
  UserRedeemCodeOutputModel,
} from '../../models/qr_codes/qr_payment_models';
import { dialogPage, QrCodePages } from '../../routes/route_names';
import type { IPaymentService } from '../../services/qr_codes/payment_service';
import { failedWithoutRecord, type BaseController } from '../base_controller';

/** Where a redeem code came from: a till's QR code, a printed code scanned, or one typed in the modal. */
export type RedeemSource = 'till' | 'printed' | 'typed';

/** What the shopper is shown for a redeem's word. */
export interface RedeemOutcome {
  success: boolean;
  /** A translation key; "" for none. */
  titleKey: string;
  amountText: string;
  /** The amount is a percentage: the success dialog puts "%" before it. */
  isCouponPercentage: boolean;
}

/** The words of a redeem that credited the member. */
export const creditWords: ReadonlySet<string> = new Set([
  'PrepaidBalance',
  'SalePoint',
  'Voucher',
  'CouponAmount',
  'CouponPercentage',
]);

type AmountForm = 'dollar' | 'spacedDollar' | 'amount' | 'whole' | 'none';

interface WordRow {
  titleKey: string;
  success: boolean;
  amount: Readonly<Record<RedeemSource, AmountForm>>;
  /** Which sources mark the amount as a percentage. */
  percentFor?: readonly RedeemSource[];
}

const every = (form: AmountForm) => ({ till: form, printed: form, typed: form });

// The words are the back end's, compared exactly.
const words: Readonly<Record<string, WordRow>> = {
  PrepaidBalance: {
    titleKey: 'Balances',
    success: true,
    amount: { till: 'dollar', printed: 'spacedDollar', typed: 'spacedDollar' },
  },
  SalePoint: { titleKey: 'SalePointTitle', success: true, amount: every('whole') },
  Voucher: { titleKey: 'ItemCoupon', success: true, amount: every('amount') },
  CouponAmount: {
    titleKey: 'Coupon',
    success: true,
    amount: { till: 'dollar', printed: 'dollar', typed: 'spacedDollar' },
  },
  CouponPercentage: {
    titleKey: 'Coupon',
    success: true,
    amount: every('whole'),
    percentFor: ['printed', 'typed'],
  },
  Empty: { titleKey: 'PleaseTryAgainLater', success: true, amount: every('none') },
  Used: { titleKey: 'RedeemUsed', success: false, amount: every('none') },
  Invalid: { titleKey: 'InvalidRedeem', success: false, amount: every('none') },
};

function amountText(form: AmountForm, amount: number): string {
  const formatted = () =>
    KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount);
  switch (form) {
    case 'dollar':
      return `$${formatted()}`;
    case 'spacedDollar':
      return ` $${formatted()} `;
    case 'amount':
      return formatted();
    case 'whole':
      return KAmountFormater.fromGenricToString('#,##0', amount);
    case 'none':
      return '';
  }
}

/**
 * The dialog for a redeem's word and amount. A word the app does not know is a failure without
 * words for a printed or typed code, and shows nothing at all for a till's code (null).
 */
export function redeemOutcome(source: RedeemSource, word: string, amount: number): RedeemOutcome | null {
  const row = Object.hasOwn(words, word) ? words[word] : undefined;
  if (!row) {
    return source === 'till'
      ? null
      : { success: false, titleKey: '', amountText: '', isCouponPercentage: false };
  }
  return {
    success: row.success,
    titleKey: row.titleKey,
    amountText: amountText(row.amount[source], amount),
    isCouponPercentage: row.percentFor?.includes(source) ?? false,
  };
}

/** A call that failed or answered no result: the code is told as invalid. */
export const invalidRedeemOutcome: RedeemOutcome = Object.freeze({
  success: false,
  titleKey: 'InvalidRedeem',
  amountText: '',
  isCouponPercentage: false,
});

/** A redeem's dialog as shown: its title translated. */
export interface RedeemDialogTexts {
  success: boolean;
  title: string;
  amountText: string;
  isCouponPercentage: boolean;
}

export function redeemDialogTexts({ titleKey, ...outcome }: RedeemOutcome): RedeemDialogTexts {
  return { ...outcome, title: titleKey === '' ? '' : tr(titleKey) };
}

/** The success or the failure dialog of a redeem, scanned or typed; settles once it has closed. */
export async function showRedeemOutcome({
  success,
  title,
  amountText,
  isCouponPercentage,
}: RedeemDialogTexts): Promise<void> {
  if (success) {
    await dialogPage(QrCodePages.dialog, {
      props: { kind: 'redeemSuccess', amountText, title, isCouponPercentage },
    }).result;
  } else {
    await dialogPage(QrCodePages.dialog, { props: { kind: 'redeemFailure', message: title } }).result;
  }
}

/**
 * Sends a redeem code under the loading overlay: null once a failure on the way has been told,
 * else the back end's reply (null when it had none), the member's figures reloading behind.
 */
export async function sendRedeemCode(
  controller: BaseController,
  service: IPaymentService,
  input: UserRedeemCodeInputModel,
): Promise<{ reply: UserRedeemCodeOutputModel | null } | null> {
  const result = await controller.withOverlay(() => service.scanRedeemCodeAsync(input));
  if (result === undefined) return null;
  if (failedWithoutRecord(result)) {
    await controller.showFailure(result);
    return null;
  }
  const reply = result.value;
  if (reply) fireAndForget('redeem', 'reloading the account after a redeem', new UserCacheInstant().loaded);
  return { reply };
}
