/*
 * Shows the receipt after a top-up has been paid. The route's arguments and a close callback go
 * into the controller, and the page draws what the controller holds as invoice detail. The Done
 * button and the back gesture both lead to the same controller method, which refreshes the user on
 * the way out, so a new exit from this page should go through it too.
 */
import { observer } from 'mobx-react-lite';
import { SuccessWithInvoiceScreenController } from '../../controllers/payments/success_with_invoice_screen_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController, useWillPop } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { useRouteArgs } from '../../routes/route_names';
import { PrimaryButton } from '../../styles/button_styles';
import './success_with_invoice_screen.css';

/**
 * The label is a translation key and is translated here, while the value is printed as given. A
 * caller whose value is itself a key, such as the payment method's name, must translate it first.
 */
function ReceiptRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="receipt__row">
      <span className="receipt__label">{tr(label)}</span>
      <span className="receipt__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** "/successWithInvoiceScreen": a paid top-up's receipt. */
export const SuccessWithInvoiceScreen = observer(function SuccessWithInvoiceScreen() {
  const args = useRouteArgs('/successWithInvoiceScreen');
  const close = useCloseRoute();
  const { controller } = useController(
    SuccessWithInvoiceScreenController,
    () => new SuccessWithInvoiceScreenController(args, close),
  );
  // Back waits for the controller's own exit to finish and then answers false, so that the hook
  // does not pop the route on top of it. Answering true would ask for a second pop after the
  // controller has already dealt with leaving.
  useWillPop(async () => {
    await controller.goBackWithRefreshUserAsync();
    return false;
  });
  // The transaction number is upper-cased during render, so it must be a string even before real
  // data is there: "ab12" prints as "AB12", an empty string prints nothing, and undefined would
  // break the page.
  const invoice = controller.invoiceDetail;
  // The configured pattern shapes only the number; the dollar sign and space are added in the row
  // below, so a currency sign in the pattern would show up twice.
  const amount = KAmountFormater.fromGenricToString(
    MainConfigurationInstant.config.amountFormat,
    invoice.amount,
  );
  return (
    <div className="receipt-screen" data-testid="top-up-receipt">
      <div className="receipt-screen__scroll">
        <div className="receipt-screen__animation">
          <AppAnimation asset={AppAnimationAsset.signForSuccessAlert} width={160} />
        </div>
        <h1 className="receipt-screen__heading">{tr('TopUpSuccess')}</h1>
        <p className="receipt-screen__thanks">
          {tr('Thanks')} <b>{UserCacheInstant.userCache.fullName}</b> {tr('TopupSuccess')}
        </p>
        <div className="receipt">
          <img className="receipt__logo" src={assetUrl('assets/unique_client/app_logo.png')} alt="" />
          <ReceiptRow
            label="TransactionNo"
            value={invoice.transactionNo.toUpperCase()}
            testId="receipt-transaction-no"
          />
          <ReceiptRow label="Date" value={invoice.datetime} testId="receipt-date" />
          <ReceiptRow
            label="PaymentMethod"
            value={tr(invoice.paymentMethodName)}
            testId="receipt-payment-method"
          />
          <ReceiptRow label="Amount" value={`$ ${amount}`} testId="receipt-amount" />
          <p className="receipt__thank-you">{tr('ThanksYou')}</p>
          <button type="button" className="receipt__powered-by" onClick={() => void controller.launchURL()}>
            {tr('PowerByNuvarin')}
          </button>
        </div>
      </div>
      <div className="receipt-screen__done">
        <PrimaryButton text={tr('Done')} onPressed={() => void controller.goBackWithRefreshUserAsync()} />
      </div>
    </div>
  );
});
