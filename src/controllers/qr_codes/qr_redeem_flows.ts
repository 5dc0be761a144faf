import { toLocalIsoString } from '../../ground/extensions/date_extension';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { fireAndForget } from '../../ground/log';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import type { NuvoQrBaseModel } from '../../models/qr_codes/nuvo_qr_base_model';
import { UserRedeemCodeInputModel } from '../../models/qr_codes/qr_payment_models';
import { QrScanRedeemModel } from '../../models/qr_codes/qr_scan_redeem_model';
import type { QrFlowHost } from './qr_flow_host';
import {
  creditWords,
  invalidRedeemOutcome,
  redeemDialogTexts,
  sendRedeemCode,
  sentRedeemOutcome,
  showRedeemOutcome,
  type RedeemDialogTexts,
} from './redeem_outcomes';

/** Where the till is told of a redeem of its code. */
export function redeemRecordPath(payload: string): string {
  return `userPOS/redeemcode/${payload}`;
}

/**
 * A till's payload that may name a record of the database: a text of letters, digits and "-",
 * the till's id and the project id. Anything else could reach elsewhere in the database.
 */
export function isRecordablePayload(payload: string): boolean {
  const match = /^[\p{L}\d-]+_(\d+)_\d+$/u.exec(payload);
  return (
    match !== null &&
    new TextEncoder().encode(payload).length <= recordKeyMaxBytes &&
    isTillId(match[1] ?? '')
  );
}

/** The longest key the realtime database takes, in UTF-8 bytes. */
export const recordKeyMaxBytes = 768;

/** A till's id as the code writes it: a whole number above 0 that the back end can hold. */
export function isTillId(text: string): boolean {
  const id = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(id) && id > 0;
}

/** A till's redeem code: the till is told the outcome through the database. */
export async function scanTillRedeemCode(tab: QrFlowHost, model: NuvoQrBaseModel): Promise<void> {
  if (!isRecordablePayload(model.payload)) {
    await tab.invalidQr();
    return;
  }
  const input = new UserRedeemCodeInputModel({
    userId: UserCacheInstant.userCache.userId,
    tandrelId: model.tandrelId,
    code: model.code,
  });
  const sent = await sendRedeemCode(tab, tab.paymentService, input, tab.accountService);
  if (!sent) return tab.endFlow();
  const reply = sent.reply;
  if (!reply) {
    await tillRedeemDialog(tab, false, model.payload, redeemDialogTexts(invalidRedeemOutcome).title);
    return;
  }
  const outcome = sentRedeemOutcome('till', sent);
  if (!outcome) return;
  const record = new QrScanRedeemModel({
    tandrelId: String(model.tandrelId),
    customerId: String(UserCacheInstant.userCache.customerId),
    amount: toShortestDecimalText(reply.amount),
    scanDate: toLocalIsoString(new Date()),
    redeemTypeKeyName: reply.result,
    isSuccess: creditWords.has(reply.result),
  });
  const texts = redeemDialogTexts(outcome);
  await tillRedeemDialog(tab, texts.success, model.payload, texts.title, texts.amountText, record);
}

/** The outcome of a till's redeem code, and the record the till reads when one is given. */
export async function tillRedeemDialog(
  tab: QrFlowHost,
  success: boolean,
  payload: string,
  title: string,
  amount = '',
  input?: QrScanRedeemModel,
): Promise<void> {
  tab.oldValue = '';
  if (input) {
    fireAndForget(
      'qr tab',
      'telling the till of a redeem',
      tab.fireBaseService.scanRedeemCodeAsync(redeemRecordPath(payload), input),
    );
  }
  if (success) tab.backOnce();
  await showRedeemOutcome({ success, title, amountText: amount, isCouponPercentage: false });
  tab.resumeCamera();
  if (!success) return;
  await tab.shell?.updateSelectedTab();
  tab.backOnce();
}

/** A printed redeem code read by the camera ("R-" in it): no till to tell, no change of tab. */
export async function scanPrintedRedeemCode(tab: QrFlowHost, text: string): Promise<void> {
  if (UserCacheInstant.userCache.userId === 0) {
    await tab.userLogin();
    if (UserCacheInstant.userCache.userId === 0) {
      tab.oldValue = '';
      return;
    }
  }
  const input = new UserRedeemCodeInputModel({ userId: UserCacheInstant.userCache.userId, code: text });
  const sent = await sendRedeemCode(tab, tab.paymentService, input, tab.accountService);
  if (!sent) return tab.endFlow();
  const outcome = sentRedeemOutcome('printed', sent) ?? invalidRedeemOutcome;
  await printedRedeemDialog(tab, redeemDialogTexts(outcome));
}

export async function printedRedeemDialog(tab: QrFlowHost, texts: RedeemDialogTexts): Promise<void> {
  await showRedeemOutcome(texts);
  tab.oldValue = '';
}
