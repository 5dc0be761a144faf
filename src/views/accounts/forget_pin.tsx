/*
 * Asks for a phone number and passes the Next tap to a controller that carries the PIN reset
 * further. The text lives in the controller's phoneField, which the input edits directly, so
 * onChanged only signals that something changed and passes no text.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ForgetPinScreenController } from '../../controllers/accounts/forget_pin_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { AppButtonStyle } from '../../styles/button_styles';
import './forget_pin.css';

/**
 * Milliseconds between dropping the focus and calling the controller.
 */
const keyboardGoneMs = 100;

/** "/forgetPin": a new PIN for a number proved by a one-time code. */
export const ForgetPin = observer(function ForgetPin() {
  const { controller } = useController(ForgetPinScreenController, () => new ForgetPinScreenController());
  const close = useCloseRoute();
  // The callback takes no result: when the controller asks to close, the route closes without a
  // value.
  useEffect(() => controller.open(() => close()), [controller, close]);
  const next = () => {
    // Blurring the focused element lets the on-screen keyboard go; the optional call covers a
    // document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    // onTapNext is called inside the timer, so it starts after the wait and works on the
    // controller's state at that moment.
    setTimeout(() => fireAndForget('sign-in', 'the forgotten PIN', controller.onTapNext()), keyboardGoneMs);
  };
  return (
    <div className="forget-pin" data-testid="forget-pin">
      <AppbarWidget title={tr('ForgetPin')} />
      <div className="forget-pin__body">
        <AppPrimaryTextField
          name="phoneNumber"
          label={tr('PhoneNumber')}
          icon={59761}
          prefixText="+855"
          keyboardType="phone"
          maxLines={1}
          controller={controller.phoneField}
          validationMessage={controller.phoneNumberValidateMessage}
          autofocus={controller.phoneField.text === ''}
          onChanged={() => controller.phoneNumberChanging()}
        />
        <div className="forget-pin__gap" />
        <AppButtonStyle.primaryButton text={tr('Next')} onPressed={next} />
      </div>
    </div>
  );
});
