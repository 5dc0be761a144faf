/*
 * Supplies the photo button and the form fields that the profile set-up sheet and the profile edit
 * screen share. The state lives in the `ProfileFormController` passed in: the components read it
 * as MobX observers and send taps back to it, so they redraw when observable values they read
 * change. The birth date takes a detour, as a tap asks the controller to open a panel whose wheel
 * writes each turn to the controller and whose button confirms it. Differences between the two
 * screens come in as props.
 */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Camera from 'lucide-react/icons/camera';
import type { ProfileFormController } from '../../controllers/profiles/profile_form_controller';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { RuledInput, type KeyboardType } from '../../helpers/widgets/ruled_input';
import type { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { DateWheel } from './date_wheel';
import './profile_form.css';

/** An address for the photo bytes while they are shown. */
function usePhotoAddress(bytes: Uint8Array): string | null {
  // The address is rebuilt when `bytes` is another array, compared by identity; writing into the
  // same array would not be noticed. An empty array means no photo and gives null.
  const address = useMemo(
    () =>
      bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : null,
    [bytes],
  );
  // An object URL keeps its blob in memory until revoked, so the old one is released when the
  // address changes or the component unmounts.
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address;
}

export interface ProfileAvatarProps {
  controller: ProfileFormController;
  /** With no photo of its own: the profile's photo from the network, or the blank profile picture. */
  fallback: 'network' | 'blank';
  /** The band's upper half in the app bar's colour. */
  barBand?: boolean;
}

/** The round photo with its camera strip; a tap starts the photo flow. */
export const ProfileAvatar = observer(function ProfileAvatar({
  controller,
  fallback,
  barBand,
}: ProfileAvatarProps) {
  const address = usePhotoAddress(controller.photoFile);
  let picture;
  // A freshly chosen photo wins over both fallbacks; `fallback` matters only while the
  // controller's photo bytes are empty.
  if (address) {
    picture = (
      <img className="profile-avatar__picture" src={address} alt="" data-testid="profile-photo-bytes" />
    );
  } else if (fallback === 'network') {
    picture = (
      <AppNetworkImage
        url={UserCacheInstant.prfInfo.photo}
        shape="circle"
        fit="cover"
        width={150}
        height={150}
      />
    );
  } else {
    picture = (
      <img
        className="profile-avatar__picture"
        src={assetUrl('assets/general_icon/profile_none.png')}
        alt=""
      />
    );
  }
  return (
    <div className={barBand ? 'profile-avatar-band profile-avatar-band--bar' : 'profile-avatar-band'}>
      <button
        type="button"
        className="profile-avatar"
        data-testid="profile-avatar"
        aria-label={tr('ChoosePicture')}
        onClick={() => fireAndForget('profile', 'choosing a photo', controller.onTapPhoto())}
      >
        {picture}
        <span className="profile-avatar__strip">
          <Camera size={20} color="#fff" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
});

interface FieldProps {
  name: string;
  label: string;
  controller: TextFieldController;
  keyboardType?: KeyboardType;
}

/**
 * `name` ties label and input together through the id `profile-<name>`, so it must be unique on
 * the page. The label text doubles as the hint.
 */
function ProfileField({ name, label, controller, keyboardType = 'text' }: FieldProps) {
  return (
    <div className="profile-field">
      <label className="profile-field__label" htmlFor={`profile-${name}`}>
        {label}
      </label>
      <RuledInput
        id={`profile-${name}`}
        name={name}
        className="profile-field__input"
        controller={controller}
        keyboardType={keyboardType}
        maxLines={1}
        hint={label}
      />
    </div>
  );
}

/** The birth-date panel: the wheel turns the date in, "Done" keeps it. */
const BirthDatePanel = observer(function BirthDatePanel({
  controller,
  close,
}: {
  controller: ProfileFormController;
  close: () => void;
}) {
  // The starting date is fixed when the panel opens. Calling `new Date()` on each render instead
  // would hand the wheel a new value every time while no date is chosen.
  const [start] = useState(() => controller.chosenBirthDate ?? new Date());
  // The wheel shows the start date until its first turn; from then on the date held by the
  // controller takes over.
  return (
    <div className="date-panel" data-testid="date-panel">
      <div className="date-panel__bar">
        <h2 className="date-panel__title">{tr('SelectDate')}</h2>
        <button
          type="button"
          className="date-panel__done"
          data-testid="date-done"
          onClick={() => {
            // Confirms the date before the panel closes. Closing it in another way skips this
            // call.
            controller.doneBirthDate();
            close();
          }}
        >
          {tr('Done')}
        </button>
      </div>
      <div className="date-panel__line" />
      <DateWheel
        value={controller.chosenBirthDate ?? start}
        onChanged={(date) => controller.setBirthDate(date)}
      />
    </div>
  );
});

export interface ProfileFieldsProps {
  controller: ProfileFormController;
  emailKeyboard: KeyboardType;
  /** The gender heading as shown. */
  genderLabel: string;
  genderShape: 'app-radius' | 'default-shape';
}

/**
 * The position is the value: `selectGender` gets the index and `genderSelected` is compared with
 * it, so Male is 0, Female 1 and NotSet 2. Reordering the list changes what a button stores.
 */
const genderKeys = ['Male', 'Female', 'NotSet'] as const;

/** Name, e-mail, birth date and gender. */
export const ProfileFields = observer(function ProfileFields({
  controller,
  emailKeyboard,
  genderLabel,
  genderShape,
}: ProfileFieldsProps) {
  // The controller gets a builder and not a finished panel, because the panel needs the `close`
  // function that the controller's side hands in.
  const openDatePanel = () =>
    fireAndForget(
      'profile',
      'choosing the birth date',
      controller.onTapBirthDate((close) => <BirthDatePanel controller={controller} close={close} />),
    );
  // The birth-date input is read-only and asks for no keyboard, so its text changes through the
  // panel alone. While the date is not editable the input is disabled, and a disabled input gets
  // no click, which keeps the panel shut.
  return (
    <div className="profile-form" data-testid="profile-form">
      <ProfileField name="name" label={tr('Name')} controller={controller.nameField} />
      <ProfileField
        name="email"
        label={tr('Email')}
        controller={controller.emailField}
        keyboardType={emailKeyboard}
      />
      <div className="profile-field">
        <label className="profile-field__label" htmlFor="profile-birth-date">
          {tr('DateOfBirth')}
        </label>
        <input
          id="profile-birth-date"
          className="profile-field__input"
          data-testid="profile-birth-date"
          readOnly
          inputMode="none"
          placeholder={tr('DateOfBirth')}
          disabled={!controller.isBirthDateEditable}
          value={controller.birthDateField.text}
          onClick={openDatePanel}
        />
      </div>
      <span className="profile-field__label">{genderLabel}</span>
      <div className="profile-gender" role="group" aria-label={genderLabel}>
        {genderKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            className={`profile-gender__button profile-gender__button--${genderShape}`}
            data-testid={`gender-${key}`}
            aria-pressed={controller.genderSelected === index}
            onClick={() => controller.selectGender(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Closes the keyboard: a tap outside the fields, and the save. */
export function blurFields(): void {
  // The optional calls cover a page with no active element and an active element that has no
  // `blur` method.
  (document.activeElement as HTMLElement | null)?.blur?.();
}
