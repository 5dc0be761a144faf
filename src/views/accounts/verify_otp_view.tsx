/*
 * Takes a one-time code through a single real input and mirrors its digits in a row of drawn
 * cells. The controller owns the code text, the phone number shown and the resend countdown. Each
 * accepted edit is stored in codeField and then reported through onCodeChanged; the controller's
 * verdict comes back through the callback given to open and closes the route with it. The corner
 * button closes without a value, so the opener can tell a dismissal from an answer.
 */
import { useEffect, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { otpLength, VerifyOtpController } from '../../controllers/accounts/verify_otp_controller';
import type { VerifyOtpViewProps } from '../../controllers/sign_in_pages';
import { KStringExtension } from '../../ground/extensions/string_extension';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import './account_sheet.css';

/** The one-time code sheet: the code is checked as soon as its fourth digit is in. */
export const VerifyOtpView = observer(function VerifyOtpView({
  phoneNumber,
  requestOtpFor,
  isRequestOtp,
}: VerifyOtpViewProps) {
  const close = useCloseRoute();
  const { controller } = useController(VerifyOtpController, () => new VerifyOtpController());
  // The request's values are dependencies, so a change in one of them runs the cleanup and opens
  // the controller again with the new values.
  useEffect(
    () => controller.open(phoneNumber, requestOtpFor, isRequestOtp, (accepted) => close(accepted)),
    [controller, phoneNumber, requestOtpFor, isRequestOtp, close],
  );
  // The input, the cells and the duplicate check below all use this one value, so they cannot
  // disagree within a render.
  const code = controller.codeField.text;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Non-digits go before the cut, so separators in a pasted code take no room: with a length of
    // four, "12-34 5" becomes "12345" and then "1234".
    const digits = event.target.value.replace(/[^0-9]/g, '').slice(0, otpLength);
    // A letter, or a digit beyond the full length, leaves the same text. Returning here keeps a
    // complete code from being reported a second time.
    if (digits === code) return;
    // The field is updated first, so the controller already holds the new text when onCodeChanged
    // runs.
    controller.codeField.setText(digits);
    controller.onCodeChanged(digits);
  };
  // The input is controlled by code, so rejected characters do not stay in it. The resend button
  // appears once the counter is zero or less; until then the countdown text stands in its place.
  return (
    <div className="account-sheet" data-testid="verify-otp-sheet">
      <div className="account-sheet__header">
        <span className="account-sheet__spacer" />
        <h2 className="account-sheet__title">{tr('ConfirmCode')}</h2>
        <button
          type="button"
          className="account-sheet__close account-sheet__close--plain"
          aria-label={tr('Cancel')}
          data-testid="otp-close"
          onClick={() => close()}
        >
          <AppIcon glyph={59694} size={20} color="#424242" />
        </button>
      </div>
      <div className="account-sheet__body">
        <p className="otp__description">
          {tr('SmsSendMessage')}{' '}
          <span className="otp__phone" data-testid="otp-phone">
            {KStringExtension.toPhoneFormat(controller.phoneNumber)}
          </span>
        </p>
        <div className="otp__code">
          <input
            className="otp__input"
            data-testid="otp-input"
            aria-label={tr('ConfirmCode')}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoFocus
            value={code}
            onChange={onChange}
          />
          {Array.from({ length: otpLength }, (_, index) => {
            // Reading past the end of the string gives undefined: with "12", cells 0 and 1 show
            // digits and cells 2 and 3 are open. A typed "0" is a string, so it counts as filled.
            const digit = code[index];
            const open = digit === undefined;
            // The cells are hidden from screen readers because the labelled input already carries
            // the code.
            return (
              <div
                key={index}
                className={open ? 'otp__cell otp__cell--open' : 'otp__cell'}
                data-testid="otp-cell"
                aria-hidden="true"
              >
                {!open && <span className="otp__digit">{digit}</span>}
              </div>
            );
          })}
        </div>
        <div className="otp__resend" data-testid="otp-resend-line">
          {controller.counter <= 0 ? (
            <>
              <span>{tr('DidReceivedSMS')}</span>
              <button
                type="button"
                className="otp__link"
                data-testid="otp-resend"
                onClick={() =>
                  fireAndForget('sign-in', 'resending the code', controller.onTapResend(requestOtpFor))
                }
              >
                {tr('Resend')}
              </button>
            </>
          ) : (
            <>
              <span>{tr('SendAgainIn')}</span>
              <span className="otp__countdown" data-testid="otp-countdown">
                {controller.countdownText}
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
});
