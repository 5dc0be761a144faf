import { createElement, type ReactNode } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { UserCacheModel } from '../../caches/user_cache_model';
import { log } from '../../ground/log';
import { BottomSheetImagePicker } from '../../helpers/widgets/bottom_sheet_image_picker';
import { CropImage } from '../../helpers/widgets/crop_image';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UpdateProfileInputModel } from '../../models/accounts/update_profile_input_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { imagePicker, type ImagePicker, type ImageSource } from '../../platform/image_picker';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController } from '../base_controller';

/** The months as "dd-MMMM-yyyy" writes them in US English. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * The birth date as "dd-MMMM-yyyy" (17-May-1990). Written out here rather than through the date
 * formatter, whose library would otherwise join the first download.
 */
export function birthDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${String(date.getDate()).padStart(2, '0')}-${monthNames[date.getMonth()]}-${yearText}`;
}
/** A larger crop is scaled down to this many pixels a side before it is encoded and sent. */
export const profilePhotoMaxSide = 1000;

export const genderWords = ['Male', 'Female', 'NotSet'] as const;

/** The back end's "no date": year 1, month 2, day 3. */
export function isNoDate(date: Date): boolean {
  return date.getFullYear() === 1 && date.getMonth() === 1 && date.getDate() === 3;
}

export function genderIndexOf(word: string): number {
  if (word === 'Male') return 0;
  if (word === 'Female') return 1;
  return 2;
}

export function genderWordOf(index: number): string {
  return index === 0 || index === 1 ? genderWords[index] : 'NotSet';
}

/** Closes the profile screen with its result. */
export type ProfileClose = (saved?: boolean) => void;

/**
 * The profile form both profile screens share: name, e-mail, birth date, gender and the cropped
 * photo, filled from the signed-in user when the screen opens.
 */
export abstract class ProfileFormController extends BaseController {
  readonly accountService = new AccountService();
  readonly imagePicker: ImagePicker = imagePicker();
  readonly nameField = new TextFieldController();
  readonly emailField = new TextFieldController();
  readonly birthDateField = new TextFieldController();
  /** The form's photo, date and save taps. */
  readonly taps = new BusyGuard();
  genderSelected = 0;
  photoFile: Uint8Array = new Uint8Array(0);
  chosenBirthDate: Date | null = null;
  /** Only a profile without a birth date may set one here; decided when the screen opens. */
  isBirthDateEditable = true;
  protected closeScreen: ProfileClose = () => undefined;

  constructor() {
    super();
    makeObservable(this, {
      genderSelected: observable,
      photoFile: observable.ref,
      chosenBirthDate: observable.ref,
      isBirthDateEditable: observable,
    });
  }

  open(closeScreen: ProfileClose): void {
    this.closeScreen = closeScreen;
  }

  async onTapSave(): Promise<void> {
    await this.taps.run(() => this.saveToUpdateProfileAsync());
  }

  async onTapPhoto(): Promise<void> {
    await this.taps.run(() => this.pickImagePushAsync());
  }

  /** The birth-date field: the date panel the form draws, in a sheet. */
  async onTapBirthDate(panel: (close: () => void) => ReactNode): Promise<void> {
    await this.taps.run(() => kitNavigator.bottomSheet((close) => panel(() => close())).result);
  }

  override async onInit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      runInAction(() => (this.photoFile = UserCacheInstant.userCache.rawPhoto));
      this.profileParameter();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    await super.onInit();
  }

  profileParameter(): void {
    const user = UserCacheInstant.userCache;
    const birthDate = UserCacheInstant.prfInfo.dateOfBirth;
    this.nameField.setText(user.fullName);
    this.emailField.setText(user.email);
    runInAction(() => {
      if (isNoDate(birthDate)) {
        this.chosenBirthDate = null;
        this.birthDateField.setText('');
      } else {
        this.chosenBirthDate = birthDate;
        this.birthDateField.setText(birthDateText(birthDate));
      }
      this.isBirthDateEditable = this.birthDateField.text === '';
      this.genderSelected = genderIndexOf(user.gender);
    });
  }

  selectGender(index: number): void {
    runInAction(() => (this.genderSelected = index));
  }

  /** A turn of the date wheel. */
  setBirthDate(date: Date): void {
    runInAction(() => {
      this.chosenBirthDate = date;
      this.birthDateField.setText(birthDateText(date));
    });
  }

  /** "Done" on the date panel: with no turn of the wheel, the current date and time. */
  doneBirthDate(): void {
    this.setBirthDate(this.chosenBirthDate ?? new Date());
  }

  /** Camera or gallery, then the square crop; the photo is sent only with the save. */
  async pickImagePushAsync(): Promise<void> {
    const source = await kitNavigator.bottomSheet<ImageSource>((close) =>
      createElement(BottomSheetImagePicker, {
        camera: () => close('camera'),
        gallery: () => close('gallery'),
      }),
    ).result;
    if (!source) return;
    let pickedPath = '';
    try {
      const picked = await this.imagePicker.pickImage(source);
      if (!picked) {
        log.debug('profile', 'no photo was picked');
        return;
      }
      pickedPath = picked.path;
      const cropped = await CropImage.doCroppedImage(picked.path, kitNavigator, {
        maxSide: profilePhotoMaxSide,
      });
      if (!cropped) {
        log.debug('profile', 'the crop was cancelled');
        return;
      }
      const bytes = new Uint8Array(await cropped.file.arrayBuffer());
      URL.revokeObjectURL(cropped.path);
      runInAction(() => (this.photoFile = bytes));
    } catch (error) {
      log.debug('profile', 'the photo could not be taken', error);
    } finally {
      if (pickedPath.startsWith('blob:')) URL.revokeObjectURL(pickedPath);
    }
  }

  /** The request from the form as it stands. */
  protected buildInput(): UpdateProfileInputModel {
    const input = new UpdateProfileInputModel(
      UserCacheInstant.userCache.userId,
      this.nameField.text,
      this.emailField.text,
      genderWordOf(this.genderSelected),
    );
    runInAction(() => (input.rawPhoto = this.photoFile));
    input.dateOfBirth = this.chosenBirthDate;
    return input;
  }

  protected showNameMissing(): void {
    void this.showSnackBar(false, tr('Failure'), tr('PleaseEnterName'));
  }

  protected showSaveRefused(): void {
    void this.showSnackBar(false, tr('Failure'), tr('MsgUpadteProfileFail'));
  }

  /** The account header shows the new photo at once, before the cached user is read again. */
  protected keepPhotoInMemory(): void {
    const user = UserCacheInstant.userCache;
    runInAction(
      () => (UserCacheInstant.userCache = new UserCacheModel({ ...user, rawPhoto: this.photoFile })),
    );
  }

  abstract saveToUpdateProfileAsync(): Promise<void>;
}
