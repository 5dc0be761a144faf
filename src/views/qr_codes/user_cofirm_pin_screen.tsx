/*
 * Wraps the shared PIN page for confirming a payment, with the amount in a box as its child. It
 * keeps no state: the keypad's controller, the incorrect mark and the cancel action come from the
 * QR tab's controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { paymentAmountText } from '../../controllers/qr_codes/payment_amount_text';
import type { UserCofirmPinScreenProps } from '../../controllers/qr_codes/qr_code_pages';
import { QrCodeTabController } from '../../controllers/qr_codes/qr_code_tab_controller';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { PinPage } from '../pin/pin_screens';
import './qr_code_dialogs.css';

/** What the member is about to pay, in points or in dollars. */
function PaymentMessageBox({ paymentMethodKeyName, amount }: Omit<UserCofirmPinScreenProps, 'title'>) {
  return (
    <div className="qr-pay-box" data-testid="payment-message-box">
      {tr('YouAreAboutGoingToPay')}{' '}
      <b className="qr-pay-box__amount">{paymentAmountText(paymentMethodKeyName, amount)}</b>
    </div>
  );
}

/** The PIN that confirms a till's payment; the keypad and its checks are the QR tab's. */
export const UserCofirmPinScreen = observer(function UserCofirmPinScreen({
  title,
  paymentMethodKeyName,
  amount,
}: UserCofirmPinScreenProps) {
  const controller = QrCodeTabController.app();
  const close = useCloseRoute();
  // The controller receives the close function, so it can dismiss the pop-up itself. The effect
  // returns attachPinPopup's result as cleanup, which lets the controller drop the callback on
  // unmount.
  useEffect(() => controller.attachPinPopup(() => close()), [controller, close]);
  // Cancel goes through the controller instead of calling close directly, so the controller learns
  // that the payment was called off.
  return (
    <PinPage
      controller={controller.pinPayment}
      page="UserCofirmPinScreen"
      topLeftText={tr('Cancel')}
      onTopLeft={() => controller.onCancelBtnPressed()}
      prompt={title}
      isIncorrect={controller.isIncorrect}
      filledColor={AppPalette.brand}
      child={<PaymentMessageBox paymentMethodKeyName={paymentMethodKeyName} amount={amount} />}
    />
  );
});
