import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { runInAction } from 'mobx';
import {
  UserRedeemCodeOutputModel,
  type UserRedeemCodeInputModel,
} from '../../models/qr_codes/qr_payment_models';
import { AccountService } from '../../services/accounts/account_service';
import { UnsettledWrite } from '../unsettled_write';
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

/** The member's figures a redeem may credit. */
export interface CreditFigures {
  readonly prepaidBalance: number;
  readonly savingPoint: number;
  readonly couponCount: number;
  readonly voucherCount: number;
}

/** A redeem's reply, as sent or as the figures told it; the amount of a coupon so found is not known. */
export interface SentRedeem {
  reply: UserRedeemCodeOutputModel | null;
  amountKnown: boolean;
}

const more = (after: number, before: number) => after - before > 0.005;

/**
 * The credit the figures show between `before` and `after`, as the reply would have worded it:
 * null when nothing was credited, undefined when the figures moved in a way no one credit explains.
 */
export function creditBetween(
  before: CreditFigures,
  after: CreditFigures,
): { word: string; amount: number; amountKnown: boolean } | null | undefined {
  const moved = (
    [
      ['PrepaidBalance', after.prepaidBalance - before.prepaidBalance, true],
      ['SalePoint', after.savingPoint - before.savingPoint, true],
      ['Voucher', after.voucherCount - before.voucherCount, true],
      ['CouponAmount', after.couponCount - before.couponCount, false],
    ] as const
  ).filter(([, by]) => Math.abs(by) > 0.005);
  if (moved.length === 0) return null;
  const [credit] = moved;
  if (moved.length > 1 || !credit || !more(credit[1], 0)) return undefined;
  return { word: credit[0], amount: credit[1], amountKnown: credit[2] };
}

/** The dialog of a sent redeem; an amount the figures could not tell is left out. */
export function sentRedeemOutcome(source: RedeemSource, sent: SentRedeem): RedeemOutcome | null {
  const reply = sent.reply;
  if (!reply) return invalidRedeemOutcome;
  const outcome = redeemOutcome(source, reply.result, reply.amount);
  return outcome && !sent.amountKnown ? { ...outcome, amountText: '' } : outcome;
}

async function readCreditFigures(accountService: AccountService): Promise<CreditFigures | null> {
  const info = await accountService.tryFetchUserAccountInfoAsync(UserCacheInstant.userCache.userId);
  return info
    ? {
        prepaidBalance: info.prepaidBalance,
        savingPoint: info.savingPoint,
        couponCount: info.couponCount,
        voucherCount: info.voucherCount,
      }
    : null;
}

/**
 * Sends a redeem code under the loading overlay: null once a failure has been told, else the back
 * end's reply (null when it had none), the member's figures reloading behind. The figures are read
 * first: a reply lost on the way is then told by what they read afterwards (a credit found is the
 * reply), and nothing is sent while they cannot be read.
 */
export async function sendRedeemCode(
  controller: BaseController,
  service: IPaymentService,
  input: UserRedeemCodeInputModel,
  accountService: AccountService = new AccountService(),
): Promise<SentRedeem | null> {
  const sent = await controller.withOverlay(async () => {
    const before = await readCreditFigures(accountService);
    return { before, result: before ? await service.scanRedeemCodeAsync(input) : null };
  });
  if (sent === undefined) return null;
  const { before, result } = sent;
  if (!before || !result) {
    await controller.tellFailure(null);
    return null;
  }
  if (result.outcomeUnknown) return settleLostRedeem(controller, accountService, before);
  if (failedWithoutRecord(result)) {
    await controller.tellFailure(result);
    return null;
  }
  const reply = result.value;
  if (reply) fireAndForget('redeem', 'reloading the account after a redeem', new UserCacheInstant().loaded);
  return { reply, amountKnown: true };
}

/** A redeem whose reply never came: the figures tell what it credited, if anything. */
async function settleLostRedeem(
  controller: BaseController,
  accountService: AccountService,
  before: CreditFigures,
): Promise<SentRedeem | null> {
  let credit: ReturnType<typeof creditBetween>;
  const lost = new UnsettledWrite<CreditFigures>('redeem', async (figures) => {
    const after = await readCreditFigures(accountService);
    credit = after ? creditBetween(figures, after) : undefined;
    return credit ? 'done' : credit === null ? 'notDone' : 'unknown';
  });
  lost.hold(before);
  const found = await lost.settle(controller);
  if (found === 'unknown') return null;
  if (found === 'notDone' || !credit) {
    await controller.tellFailure(null);
    return null;
  }
  fireAndForget('redeem', 'reloading the account after a redeem', new UserCacheInstant().loaded);
  const reply = new UserRedeemCodeOutputModel();
  const { word, amount, amountKnown } = credit;
  runInAction(() => Object.assign(reply, { result: word, amount }));
  return { reply, amountKnown };
}
