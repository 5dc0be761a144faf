/*
 * Holds the result dialogs of the QR tab and the switch that picks one by its kind. Three of them
 * end in a shared button that closes the route; the two redeem dialogs have no button. Most are
 * plain markup over their props, while the redeem success dialog has a controller that times a
 * counter and decides when it may close.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { paymentAmountText } from '../../controllers/qr_codes/payment_amount_text';
import type {
  InvalidQrScanScreenProps,
  QrCodeDialogProps,
  MembershipCardScreenProps,
  PaymentScreenProps,
  RedeemCodeFailureScreenProps,
  RedeemCodeSuccessScreenProps,
} from '../../controllers/qr_codes/qr_code_pages';
import { RedeemCodeScreenController } from '../../controllers/qr_codes/redeem_code_screen_controller';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { counterAnimationMs } from '../../helpers/widgets/app_animation_assets';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController, useWillPop } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import './qr_code_dialogs.css';

/**
 * The label has no effect on behaviour: RETRY and Done alike just close the current route. The
 * green flag reaches the stylesheet as a data attribute.
 */
function BottomButton({ label, green = false }: { label: string; green?: boolean }) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className="qr-dialog__button"
      data-green={green}
      data-testid="qr-dialog-button"
      onClick={() => close()}
    >
      {label}
    </button>
  );
}

/** A code that is not one the app reads, or one it may not act on. */
export function InvalidQrScanScreen({ title = '', message = '' }: InvalidQrScanScreenProps) {
  // The defaults cover missing props, and the || fallbacks below also catch empty strings, so a
  // caller may pass '' for either text and still get the translated standard one.
  return (
    <div className="qr-dialog" data-testid="invalid-qr-scan-screen">
      <div className="qr-dialog__body">
        <AppAnimation asset={AppAnimationAsset.invalidQr} width={160} />
        <h2 className="qr-dialog__title" data-testid="qr-dialog-title">
          {title || tr('InvalidQr')}
        </h2>
        <p className="qr-dialog__message">{message || tr('YourQrCodeInvalidMessage')}</p>
      </div>
      <BottomButton label={tr('RETRY')} />
    </div>
  );
}

/** The receipt of a till's payment, in points or in dollars as it was paid. */
export function PaymentScreen({ fullName, amount, paymentMethodKeyName }: PaymentScreenProps) {
  // The amount's text depends on the payment method key as well as the number, through the same
  // helper the PIN pop-up uses, so the amount confirmed and the amount on the receipt read alike.
  return (
    <div className="qr-dialog" data-testid="payment-screen">
      <div className="qr-dialog__body">
        <AppAnimation asset={AppAnimationAsset.qrScanner} width={160} />
        <h2 className="qr-dialog__title">{tr('ThanksYou')}</h2>
        <p className="qr-dialog__name">{fullName}</p>
        <p className="qr-dialog__message" data-testid="payment-screen-amount">
          {`${tr('PaymentWithAmountMsg')}  ${paymentAmountText(paymentMethodKeyName, amount)} ${tr('Successfully')}`}
        </p>
      </div>
      <BottomButton label={tr('Done')} green />
    </div>
  );
}

/** A till's membership scan went through. */
export function MembershipCardScreen({ fullName }: MembershipCardScreenProps) {
  return (
    <div className="qr-dialog qr-dialog--round" data-testid="membership-card-screen">
      <div className="qr-dialog__body">
        <h2 className="qr-dialog__heading">{tr('MembershipCard')}</h2>
        <AppAnimation asset={AppAnimationAsset.memberDetails} width={160} />
        <p className="qr-dialog__title">{fullName}</p>
        <p className="qr-dialog__message">{tr('YouHaveBeenMembershipCardScan')}</p>
      </div>
      <BottomButton label={tr('Done')} />
    </div>
  );
}

/**
 * What a redeem credited: a counter runs first, during which nothing closes the dialog; then the
 * amount and its kind show, and a tap outside or the back closes it.
 */
export const RedeemCodeSuccessScreen = observer(function RedeemCodeSuccessScreen({
  amountText,
  title,
  isCouponPercentage,
}: RedeemCodeSuccessScreenProps) {
  // The percentage flag is handed to the controller here and read back from it in the markup
  // below, not from the prop.
  const { controller } = useController(
    RedeemCodeScreenController,
    () => new RedeemCodeScreenController(isCouponPercentage),
  );
  // The effect returns what startCounter returns, so that value must be a cleanup function or
  // undefined. A change of controller runs the cleanup and starts a new count.
  useEffect(() => controller.startCounter(counterAnimationMs), [controller]);
  // The controller decides whether a back may close the dialog, so the rule lives beside the
  // counter it depends on.
  useWillPop(() => controller.canClose());
  // This observable read is what swaps the faces. The counter face stays mounted and is merely
  // marked as not shown, while the result face mounts at the end, so its firework and gift are not
  // mounted unseen during the count.
  const ended = controller.isCountEnd;
  // An empty amountText means there is no amount to show: the heading becomes the thanks text, and
  // both the "you get" line and the amount are left out, while the title still shows. With '10'
  // and a percentage coupon, all of them appear and a raised % precedes the 10.
  return (
    <div className="qr-dialog redeem-success" data-testid="redeem-success-screen" data-count-end={ended}>
      <div className="redeem-success__face" data-shown={!ended}>
        <AppAnimation asset={AppAnimationAsset.counter} width={180} />
      </div>
      {ended && (
        <div className="redeem-success__face redeem-success__result" data-shown>
          <h2 className="qr-dialog__title">{tr(amountText !== '' ? 'Congratulation' : 'ThanksYou')}</h2>
          {amountText !== '' && <p className="qr-dialog__message">{tr('YouGet')}</p>}
          <div className="redeem-success__pictures">
            <AppAnimation asset={AppAnimationAsset.firework} width={220} height={110} />
            <div className="redeem-success__gift">
              <AppAnimation asset={AppAnimationAsset.gift} width={110} />
            </div>
          </div>
          {amountText !== '' && (
            <p className="redeem-success__amount" data-testid="redeem-amount">
              {controller.isCouponPercentage && <sup className="redeem-success__percent">%</sup>}
              {amountText}
            </p>
          )}
          <p className="qr-dialog__message" data-testid="redeem-title">
            {title}
          </p>
        </div>
      )}
    </div>
  );
});

/** A redeem that credited nothing, with why. */
export function RedeemCodeFailureScreen({ message }: RedeemCodeFailureScreenProps) {
  return (
    <div className="qr-dialog" data-testid="redeem-failure-screen">
      <div className="qr-dialog__body">
        <h2 className="qr-dialog__heading">{tr('Sorry')}</h2>
        <div className="redeem-failure__picture">
          {/* Our sign fills its whole frame: drawn at the box's height, so none of it is cut off. */}
          <AppAnimation asset={AppAnimationAsset.signForErrorAlert} width={300} height={160} />
        </div>
        <p className="qr-dialog__message redeem-failure__message" data-testid="redeem-failure-message">
          {message}
        </p>
      </div>
    </div>
  );
}

/** The QR tab's dialog of the kind asked for. */
export function QrCodeDialog(props: QrCodeDialogProps) {
  // The kind narrows the props, so each case can spread them into its own component. There is no
  // default: a kind added to QrCodeDialogProps needs a case here, or the function returns
  // undefined.
  switch (props.kind) {
    case 'invalidQr':
      return <InvalidQrScanScreen {...props} />;
    case 'payment':
      return <PaymentScreen {...props} />;
    case 'membershipCard':
      return <MembershipCardScreen {...props} />;
    case 'redeemSuccess':
      return <RedeemCodeSuccessScreen {...props} />;
    case 'redeemFailure':
      return <RedeemCodeFailureScreen {...props} />;
  }
}
