/*
 * Runs the two profile controllers against the test app, with the signed-in user put straight into
 * the in-memory caches. Each test seeds that user first, then opens a controller, because the form
 * is filled once from the caches as it opens. From there the tests call the controller's methods
 * as the screen would and look at the form fields, the recorded requests and snack bars, and a spy
 * that takes the place of closing the screen. The photo tests also play the user's part in the
 * navigator, answering the source sheet and the crop page; the last table checks the crop's size
 * arithmetic alone.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { UserCacheModel } from '../../caches/user_cache_model';
import { localDateTime } from '../../ground/extensions/date_extension';
import { croppedSide } from '../../helpers/widgets/crop_image_view';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { FakeImagePicker, installImagePicker } from '../../platform/image_picker';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { recordSnackBars, until } from '../../test/sign_in_harness';
import { profilePhotoMaxSide, type ProfileFormController } from './profile_form_controller';
import { SetupProfileScreeController } from './setup_profile_scree_controller';
import { UpdateProfileController } from './update_profile_controller';
import { allowLog } from '../../test/log_check';

let app: TestApp;
let snackBars: [boolean, string, string][];

/** The signed-in member as the profile screens find it. */
function signedIn(gender: string, dateOfBirth: Date, rawPhoto = new Uint8Array(0)): void {
  // The form reads two places: the birth date comes from prfInfo, while name, e-mail, gender and
  // photo come from userCache. Both must be set before a controller opens, or it would show what
  // was there before.
  const profile = new AccountInfoOutputModel();
  runInAction(() => {
    profile.dateOfBirth = dateOfBirth;
    UserCacheInstant.prfInfo = profile;
    UserCacheInstant.userCache = new UserCacheModel({
      userId: 1001,
      fullName: 'Sokha Chan',
      email: 'sokha.chan@example.com',
      gender,
      rawPhoto,
    });
  });
}

/**
 * Hands over the close spy before onInit, in the order a screen uses. Without open() the
 * controller keeps its default closeScreen, which does nothing, and a save that closes could not
 * be told from one that stays open.
 */
async function opened<T extends ProfileFormController>(
  controller: T,
): Promise<{ controller: T; close: ReturnType<typeof vi.fn> }> {
  const close = vi.fn();
  controller.open(close);
  await controller.onInit();
  return { controller, close };
}

// The picker has to be installed before a test makes its controller, since the controller takes
// its imagePicker once, in a field initialiser.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  installImagePicker(new FakeImagePicker());
  snackBars = recordSnackBars();
});

// One test fakes the clock; without this, the tests after it would go on living in March 2025.
afterEach(() => {
  vi.useRealTimers();
});

describe('the form as it opens', () => {
  // Year 1, month 2, day 3 is the back end's "no date", so those rows show an empty text and stay
  // editable. Gender words match by exact case: "female" falls through to index 2, just as the
  // empty word does.
  it.each([
    ['Female', localDateTime(1990, 5, 17), 1, '17-May-1990', false],
    ['Male', localDateTime(1, 2, 3), 0, '', true],
    ['', localDateTime(1, 2, 3), 2, '', true],
    ['female', localDateTime(2001, 12, 1), 2, '01-December-2001', false],
  ])(
    'gender %j and birth date %s select %i and show %j (editable: %s)',
    async (gender, date, index, text, editable) => {
      signedIn(gender, date);
      const { controller } = await opened(new UpdateProfileController());
      expect([
        controller.nameField.text,
        controller.genderSelected,
        controller.birthDateField.text,
        controller.isBirthDateEditable,
      ]).toEqual(['Sokha Chan', index, text, editable]);
    },
  );

  it('"Done" without a turn of the wheel takes the current date and time', async () => {
    // Only Date is faked, so timers and the awaits built on them still run. The month here counts
    // from 0, so 2 is March, whereas localDateTime counts from 1.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 4, 9, 30, 15) });
    signedIn('Male', localDateTime(1, 2, 3));
    const { controller } = await opened(new UpdateProfileController());
    controller.doneBirthDate();
    expect([controller.chosenBirthDate?.getTime(), controller.birthDateField.text]).toEqual([
      new Date(2025, 2, 4, 9, 30, 15).getTime(),
      '04-March-2025',
    ]);
  });
});

describe('saving the profile', () => {
  it('refuses an empty name and sends nothing; a name of blanks is sent', async () => {
    signedIn('Male', localDateTime(1, 2, 3));
    const { controller, close } = await opened(new UpdateProfileController());
    controller.nameField.setText('');
    await controller.saveToUpdateProfileAsync();
    // The refusal comes before a request is built. The same controller is then used again, so the
    // single request expected further down also shows that the first save sent none.
    expect([snackBars, app.requests.values('UpdateProfile'), close.mock.calls]).toEqual([
      [[false, tr('Failure'), tr('PleaseEnterName')]],
      [],
      [],
    ]);
    controller.nameField.setText(' ');
    await controller.saveToUpdateProfileAsync();
    expect(app.requests.values('UpdateProfile')).toEqual([
      {
        userId: 1001,
        fullName: ' ',
        email: 'sokha.chan@example.com',
        photo: null,
        dateOfBirth: null,
        gendorKeyName: 'Male',
      },
    ]);
  });

  it('sends the chosen birth date as local text and the photo the user holds, then re-caches and closes', async () => {
    signedIn('Female', localDateTime(1, 2, 3), new Uint8Array([1, 2, 3]));
    const { controller, close } = await opened(new UpdateProfileController());
    // The stored date is "no date", so the one sent can come only from this call. It travels as
    // local time without a zone mark, which keeps the 17th the 17th wherever it is read as local
    // text.
    controller.setBirthDate(localDateTime(1990, 5, 17));
    controller.selectGender(2);
    await controller.saveToUpdateProfileAsync();
    expect(app.requests.values('UpdateProfile')[0]).toMatchObject({
      photo: 'AQID',
      dateOfBirth: '1990-05-17T00:00:00.000',
      gendorKeyName: 'NotSet',
    });
    expect(close).toHaveBeenCalledWith(true);
    expect(UserCacheInstant.userCache.rawPhoto).toEqual(new Uint8Array([1, 2, 3]));
    // Read through a new cache service, so this checks what was stored by the save and not just
    // the user held in memory.
    const stored = await new AppCacheService().getsAsync(UserCacheModel, 'userCache');
    expect([stored?.gender, stored?.dateOfBirth]).toEqual(['NotSet', '1990-05-17T00:00:00.000']);
  });

  // A function, because app is assigned in beforeEach, after the describe body has run. The table
  // below passes controller factories for the same reason: they must run after the picker is
  // installed.
  const refused = () => app.demo.switches.set('UpdateProfile', { kind: 'error500' });
  // A successful reply without the user id it must carry.
  const unreadable = () => scriptReplies('UpdateProfile', () => successReply({}));
  it.each([
    ['the edit screen', () => new UpdateProfileController(), 'refuses', refused],
    ['the set-up sheet', () => new SetupProfileScreeController(), 'refuses', refused],
    ['the edit screen', () => new UpdateProfileController(), 'answers unreadably', unreadable],
    ['the set-up sheet', () => new SetupProfileScreeController(), 'answers unreadably', unreadable],
  ])('%s stays open with the values and says so when the back end %s', async (_title, make, _how, fail) => {
    allowLog('warn', /^\[service\] /);
    signedIn('Male', localDateTime(1, 2, 3));
    fail();
    const { controller, close } = await opened(make());
    controller.nameField.setText('New name');
    await controller.saveToUpdateProfileAsync();
    expect([snackBars, close.mock.calls, controller.nameField.text]).toEqual([
      [[false, tr('Failure'), tr('MsgUpadteProfileFail')]],
      [],
      'New name',
    ]);
  });
});

describe('the photo', () => {
  it('takes the cropped bytes of a picked photo, scaled to at most 1,000 px, and keeps them when the crop is cancelled', async () => {
    signedIn('Male', localDateTime(1, 2, 3));
    const { controller } = await opened(new UpdateProfileController());
    const picker = controller.imagePicker as unknown as FakeImagePicker;
    picker.answer({ path: 'file:///photo.jpg' }, { path: 'file:///other.jpg' });
    // Plays one whole pick. The flow is started without awaiting it, since it cannot end until the
    // sheet and the crop page have been answered. The page under the closed sheet is a page too,
    // so the wait also asks for two routes before the result is handed back.
    const crop = async (result: unknown) => {
      const flow = controller.pickImagePushAsync();
      await until(() => kitNavigator.top?.kind === 'bottomSheet');
      kitNavigator.back('camera');
      await until(() => kitNavigator.top?.kind === 'page' && kitNavigator.routes.length === 2);
      kitNavigator.back(result);
      await flow;
    };
    await crop({ path: 'blob:crop', file: new Blob([new Uint8Array([9, 8])]), width: 1000, height: 1000 });
    expect(controller.photoFile).toEqual(new Uint8Array([9, 8]));
    await crop(undefined);
    expect(controller.photoFile).toEqual(new Uint8Array([9, 8]));
    // Two calls show that the second round did reach the picker, so the bytes were kept because of
    // the cancelled crop and not because no photo was picked.
    expect(picker.calls).toEqual(['camera', 'camera']);
  });

  // The limit only shrinks: 2400 comes down to 1000, 800 is not enlarged, and without a limit 2400
  // stays as it is.
  it.each([
    [{ x: 0, y: 0, width: 2400, height: 2400 }, profilePhotoMaxSide, { source: 2400, target: 1000 }],
    [{ x: 0, y: 0, width: 800, height: 800 }, profilePhotoMaxSide, { source: 800, target: 800 }],
    [{ x: 0, y: 0, width: 2400, height: 2400 }, undefined, { source: 2400, target: 2400 }],
  ])('a crop of %j with a limit of %s is drawn at %j', (area, maxSide, sides) => {
    expect(croppedSide(area, maxSide)).toEqual(sides);
  });
});
