/*
 * Draws the phone-number sheet and hands every action on it to a controller, which holds the
 * number, its validation message and the loading flag. Typing goes to textValueChanging, the main
 * button to onTapSubmit and the corner button to closeActivate. The result the controller gives to
 * the callback passed to open becomes the result the route closes with.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivateScreenController } from '../../controllers/accounts/activate_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { AppButtonStyle } from '../../styles/button_styles';
import './account_sheet.css';

/** The phone sheet, the first step of every sign-in. */
export const ActivateAccountScreen = observer(function ActivateAccountScreen() {
  const close = useCloseRoute();
  // A factory is passed instead of an instance, so rendering alone constructs nothing;
  // useController decides when to call it.
  const { controller } = useController(ActivateScreenController, () => new ActivateScreenController());
  // What open returns becomes the effect's cleanup, which React runs on unmount, and before
  // opening again if controller or close changes.
  useEffect(() => controller.open((result) => close(result)), [controller, close]);
  // The field takes focus only while the number is empty, so a number already filled in does not
  // call up the keyboard.
  return (
    <div className="account-sheet" data-testid="activate-account-sheet">
      <div className="account-sheet__header">
        <span className="account-sheet__spacer" />
        <h2 className="account-sheet__title">{tr('Login')}</h2>
        <button
          type="button"
          className="account-sheet__close"
          aria-label={tr('Cancel')}
          data-testid="activate-close"
          onClick={() => controller.closeActivate()}
        >
          <AppIcon glyph={59694} size={15} color="#616161" />
        </button>
      </div>
      <div className="account-sheet__body">
        <h3 className="activate__heading">{tr('PleaseInputPhoneNumber')}</h3>
        <AppPrimaryTextField
          name="phoneNumber"
          label={tr('PhoneNumber')}
          icon={59761}
          prefixText="+855"
          keyboardType="phone"
          maxLines={1}
          initialValue={controller.phoneNumber}
          validationMessage={controller.phoneNumberValidateMessage}
          autofocus={controller.phoneNumber === ''}
          onChanged={(text) => controller.textValueChanging(text)}
        />
        <div className="activate__submit">
          <AppButtonStyle.primaryButton
            text={tr('ActivateAccount')}
            isLoading={controller.isLoading}
            onPressed={() => fireAndForget('sign-in', 'the phone check', controller.onTapSubmit())}
          />
        </div>
      </div>
    </div>
  );
});
