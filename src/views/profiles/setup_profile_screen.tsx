/*
 * Shows the profile form as a sheet with a skip button, wiring the shared avatar and fields to a
 * `SetupProfileScreeController`. The controller is opened with a callback that closes the route
 * and passes on its `saved` value, so saving ends the sheet through the controller and not through
 * the button's own handler. Skipping closes the route directly, with no value.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SetupProfileScreeController } from '../../controllers/profiles/setup_profile_scree_controller';
import { fireAndForget } from '../../ground/log';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { AppButtonStyle } from '../../styles/button_styles';
import { blurFields, ProfileAvatar, ProfileFields } from './profile_form';
import '../accounts/account_sheet.css';
import './update_profile.css';

/** The profile set-up sheet of a new account: "Skip" closes it with nothing saved. */
export const SetupProfileScree = observer(function SetupProfileScree() {
  const close = useCloseRoute();
  const { controller } = useController(SetupProfileScreeController, () => new SetupProfileScreeController());
  // What `open` returns becomes the effect's cleanup, run on unmount or before a new `controller`
  // or `close` opens it again.
  useEffect(() => controller.open((saved) => close(saved)), [controller, close]);
  return (
    <div
      className="account-sheet"
      data-testid="setup-profile-sheet"
      onClick={(event) => {
        // Clicks bubble up here from the whole sheet. Inputs are left out, since blurring on their
        // own click would take away the focus just gained.
        if (!(event.target instanceof HTMLInputElement)) blurFields();
      }}
    >
      <div className="setup-profile__top">
        <button
          type="button"
          className="setup-profile__skip"
          data-testid="setup-profile-skip"
          onClick={() => close()}
        >
          {tr('Skip')}
        </button>
      </div>
      <div className="account-sheet__body">
        <ProfileAvatar controller={controller} fallback="blank" />
        <ProfileFields
          controller={controller}
          emailKeyboard="text"
          genderLabel={tr('Gender')}
          genderShape="default-shape"
        />
      </div>
      <div className="profile-save">
        <AppButtonStyle.primaryButton
          text={tr('Save')}
          isLoading={controller.isLoading}
          onPressed={() => {
            // Focus leaves the field first, so the keyboard is already closing while the save
            // runs.
            blurFields();
            fireAndForget('profile', 'saving the profile', controller.onTapSave());
          }}
        />
      </div>
    </div>
  );
});
