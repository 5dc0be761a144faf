/*
 * Shows the profile form as a full screen under an app bar, with the shared avatar and fields
 * bound to an `UpdateProfileController`. The controller is given a callback at opening and reports
 * the end of its work through it, which closes the route with the `saved` value. With no newly
 * chosen photo, the avatar shows the one stored for the user.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { UpdateProfileController } from '../../controllers/profiles/update_profile_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { AppButtonStyle } from '../../styles/button_styles';
import { blurFields, ProfileAvatar, ProfileFields } from './profile_form';
import './update_profile.css';

/** "/updateProfile": the profile edit screen; it closes with true after a save. */
export const UpdateProfileScreen = observer(function UpdateProfileScreen() {
  const close = useCloseRoute();
  const { controller } = useController(UpdateProfileController, () => new UpdateProfileController());
  // The return value of `open` serves as the effect's cleanup, so one opening is ended before
  // another starts.
  useEffect(() => controller.open((saved) => close(saved)), [controller, close]);
  return (
    <div
      className="update-profile"
      data-testid="update-profile"
      onClick={(event) => {
        // A tap on a button or on empty space ends typing, while a tap on an input keeps its
        // focus.
        if (!(event.target instanceof HTMLInputElement)) blurFields();
      }}
    >
      <AppbarWidget title={tr('UpdateProfile')} />
      <ProfileAvatar controller={controller} fallback="network" barBand />
      <div className="update-profile__scroll">
        <ProfileFields
          controller={controller}
          emailKeyboard="emailAddress"
          genderLabel="Gender"
          genderShape="app-radius"
        />
      </div>
      <div className="profile-save">
        <AppButtonStyle.primaryButton
          text={tr('Save')}
          isLoading={controller.isLoading}
          onPressed={() => {
            blurFields();
            // The save is not awaited; its progress shows through `controller.isLoading` on the
            // button, and closing comes through the callback given to `open`.
            fireAndForget('profile', 'saving the profile', controller.onTapSave());
          }}
        />
      </div>
    </div>
  );
});
