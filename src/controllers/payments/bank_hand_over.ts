import { base64OfUtf8 } from '../../ground/extensions/aba_encrypt_sec';
import { Env } from '../../ground/env';
import { fireAndForget, log } from '../../ground/log';
import { runInAction } from 'mobx';
import type { AbaPayService } from '../../services/payments/aba_pay_service';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import type { PaymentFrom } from '../../models/payments/payment_from';
import { urlLauncher } from '../../platform/url_launcher';
import { bottomSheetPage, PaymentPages } from '../../routes/route_names';
import { appStoreIdSetting, storePageAddress } from '../../services/versions/new_version';
import { poweredByUrlSetting } from '../base_controller';
import { bankAppLink } from './bank_app_link';

// What every flow that pays at the bank gateway does the same way.

/** The wait before each status check, so the gateway has the bank's answer. */
export const statusCheckDelayMs = 500;

/** What started a status check: a bank sheet that closed, or the app back in the foreground. */
export type StatusCheckTrigger = 'sheetClosed' | 'resumed';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The two addresses every purchase carries to the gateway: the maker's page and the app's store page. */
export function withReturnAddresses(method: GetPaymentMethodV1CustomModel): void {
  runInAction(() => {
    method.continueSuccessUrl = Env.text(poweredByUrlSetting);
    method.returnDeepLink = base64OfUtf8(storePageAddress(Env.text(appStoreIdSetting)));
  });
}

/** The bank's app, through the launcher, only by a web address or the method's own scheme. */
export function openBankApp(link: string, method: GetPaymentMethodV1CustomModel, tag: string): void {
  const allowed = bankAppLink(link, method.bankUrlScheme);
  if (!allowed) {
    log.warn(tag, "the bank's app link is not one the app opens");
    return;
  }
  fireAndForget(tag, "opening the bank's app", urlLauncher().launch(allowed.href, 'externalApplication'));
}

/** A bank page sheet of the flow `requestFrom`, which neither a tap outside nor a drag closes. */
export async function showBankSheet(
  name: typeof PaymentPages.paymentOptionKhqr | typeof PaymentPages.multiPaymentKhqr,
  requestFrom: PaymentFrom,
  barrierColor: string,
): Promise<void> {
  await bottomSheetPage(name, {
    props: { requestFrom },
    barrierColor,
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
  }).result;
}

/** The gateway's status of `tranId`, asked after the wait that lets it have the bank's answer. */
export async function checkAfterDelay(
  service: AbaPayService,
  tranId: string,
  method: GetPaymentMethodV1CustomModel,
): ReturnType<AbaPayService['checkTransactionAsync']> {
  await sleep(statusCheckDelayMs);
  return service.checkTransactionAsync(tranId, method);
}
