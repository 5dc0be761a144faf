/*
 * Drives the shell's phone sign-in, first-PIN and account-removal flows, and checks them by the
 * routes left open, the snack bars, the cached user and the requests sent. The sign-in tests start
 * a flow, wait for the sheet or page it opens, then close that route with an answer or type a PIN,
 * which lets the flow take its next step. A flow has to be left running while its route is
 * answered, since awaiting it first would hang. The app, the shell and the snack-bar list are made
 * anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../caches/app_cache_service';
import { UserCacheModel } from '../caches/user_cache_model';
import { kitNavigator } from '../kit/navigator';
import { tr } from '../kit/translations';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { RequestOtpFor } from '../models/accounts/request_otp_for';
import { RequestVerifyPhoneLoginOutputModel } from '../models/accounts/request_verify_phone_login_output_model';
import { RequestVerifyPhoneLoginOutputDto } from '../services/accounts/dto/sign_in_output_dtos';
import { setUpApp, type TestApp } from '../test/set_up_app';
import {
  attachPinController,
  opened,
  recordSnackBars,
  typeDigits,
  until,
  useSignInStandIns,
} from '../test/sign_in_harness';
import { SessionTransitions } from './app_wide_reactions';
import type { MainViewController } from './main_view_controller';
import { SetUpPINScreenController } from './pin/pin_screen_controller';
import { UserPinScreenController } from './pin/user_pin_screen_controller';
import { SignInPages } from '../routes/route_names';

const member = { phone: '85512345678', pin: '1234', userId: 1001 };

let app: TestApp;
let shell: MainViewController;
let snackBars: [boolean, string, string][];

const cachedUser = async () =>
  (await new AppCacheService().getsAsync(UserCacheModel, 'userCache')) ?? new UserCacheModel();
/**
 * Bottom route first, so '/' leads the list and `.at(-1)` is the route on top.
 */
const topNames = () => kitNavigator.routes.map((route) => route.name);

/** Answers the phone sheet of a running `userLogin` with a back-end word. */
async function answerPhoneSheet(word: string, phoneNumber = member.phone): Promise<void> {
  // The flow must already be started, since this waits for the sheet that `userLogin` opens.
  // Closing the route with the model resolves the result `userLogin` is awaiting.
  const sheet = await opened(SignInPages.activateAccount);
  kitNavigator.close(
    sheet.route,
    RequestVerifyPhoneLoginOutputModel.fromJson(
      RequestVerifyPhoneLoginOutputDto.fromJson({ Result: word }),
      phoneNumber,
    ),
  );
}

beforeEach(async () => {
  app = await setUpApp({ shell: true });
  shell = app.shell!;
  useSignInStandIns();
  snackBars = recordSnackBars();
});

describe('userLogin', () => {
  // Columns: the word, the route it opens (null for none), the props expected there, and whether
  // `userLogin` has returned while that route is still open. It has not for 'Existed', because the
  // PIN page is awaited; the two sign-up roads are started without waiting. 'existed' in lower
  // case opens nothing, as the words are compared exactly.
  it.each([
    ['Existed', SignInPages.userPin, { phoneNumber: member.phone }, false],
    [
      'ExistedWithoutRegister',
      SignInPages.verifyOtp,
      { phoneNumber: member.phone, requestOtpFor: RequestOtpFor.resetPassword, isRequestOtp: true },
      true,
    ],
    [
      'NotExisted',
      SignInPages.verifyOtp,
      {
        phoneNumber: member.phone,
        requestOtpFor: RequestOtpFor.verifyPhoneLoginAndSignup,
        isRequestOtp: false,
      },
      true,
    ],
    ['existed', null, null, true],
    ['', null, null, true],
    ['Registered', null, null, true],
  ])('on the word %j opens %s, and has returned by then: %s', async (word, next, props, returned) => {
    const qrController = { pauseCamera: vi.fn(), resumeCamera: vi.fn() };
    let done = false;
    // Not awaited: on 'Existed' the promise stays pending until the PIN page closes, which this
    // test never does.
    void shell.userLogin({ qrController }).then(() => (done = true));
    await answerPhoneSheet(word);
    if (next === null) {
      await until(() => done, 'userLogin to return');
      expect(topNames()).toEqual(['/']);
    } else {
      const screen = await opened(next);
      expect(screen.props).toMatchObject(props!);
      // Lets promise callbacks already queued run first, so `done` is not read before a finished
      // `userLogin` could set it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(done).toBe(returned);
    }
    expect(qrController.resumeCamera).toHaveBeenCalledTimes(1);
    expect(app.requests.sent()).toEqual([]);
  });

  it('ends silently, still resuming the camera, when the phone sheet is dismissed', async () => {
    const qrController = { pauseCamera: vi.fn(), resumeCamera: vi.fn() };
    const login = shell.userLogin({ qrController });
    const sheet = await opened(SignInPages.activateAccount);
    // A dismissed sheet gives no result, so `userLogin` returns early, but after it has resumed
    // the camera.
    await kitNavigator.dismiss(sheet.route);
    await login;
    expect([topNames(), qrController.resumeCamera.mock.calls.length, snackBars]).toEqual([['/'], 1, []]);
  });

  it('signs a member in on the PIN page, runs the completion step once and closes the page', async () => {
    // Placed before the flow starts, so that a completion step run too early or twice would be
    // counted too.
    const completion = vi.spyOn(shell.find(SessionTransitions), 'onLoginSuccess');
    const login = shell.userLogin();
    await answerPhoneSheet('Existed');
    const pin = attachPinController(await opened(SignInPages.userPin), new UserPinScreenController());
    typeDigits(pin, member.pin);
    // Resolves once the PIN page has closed, which the flow's own callback does after the
    // completion step.
    await login;
    expect(topNames()).toEqual(['/']);
    expect(completion).toHaveBeenCalledTimes(1);
    expect((await cachedUser()).userId).toBe(member.userId);
    expect(app.requests.values('Login')).toEqual([{ userName: member.phone, password: member.pin }]);
  });
});

describe('the sign-up roads', () => {
  it('makes the account of a new number, signs it in once and closes the set-up page before the profile sheet', async () => {
    const completion = vi.spyOn(shell.find(SessionTransitions), 'onLoginSuccess');
    void shell.userLogin();
    await answerPhoneSheet('NotExisted', '85569000111');
    // The code sheet must answer exactly `true` for the flow to reach the set-up page.
    kitNavigator.close((await opened(SignInPages.verifyOtp)).route, true);
    const setUp = attachPinController(await opened(SignInPages.setupPin), new SetUpPINScreenController());
    // Eight digits fill both entries: 2468 as the new PIN, then 2468 again to confirm it. The
    // request below therefore carries '2468'.
    typeDigits(setUp, '24682468');

    await opened(SignInPages.setupProfile);
    // The callback closes the set-up page before it opens the profile sheet, so no set-up route is
    // left between them.
    expect(topNames()).toEqual(['/', SignInPages.setupProfile]);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(app.requests.values('SignupPhoneSetPassword')).toEqual([
      { phoneNumber: '85569000111', password: '2468' },
    ]);
    expect(app.requests.values('Login')).toEqual([{ userName: '85569000111', password: '2468' }]);
    expect((await cachedUser()).phoneNumber).toBe('85569000111');
  });

  it('keeps the set-up page with the second entry when the back end refuses the account', async () => {
    void shell.userLogin();
    // A number that has an account already: the demo back end answers user id 0.
    await answerPhoneSheet('NotExisted', member.phone);
    kitNavigator.close((await opened(SignInPages.verifyOtp)).route, true);
    const setUp = attachPinController(await opened(SignInPages.setupPin), new SetUpPINScreenController());
    typeDigits(setUp, '24682468');
    // The refusal is told by a snack bar while the flow runs unawaited, so the snack bar is the
    // signal to wait for.
    await until(() => snackBars.length === 1);
    expect(snackBars).toEqual([[false, tr('Failure'), tr('CannotSetPassword')]]);
    // `signUpSetPinAsync` answered false, so the callback returned before `closePage` and the page
    // is still on top.
    expect([topNames().at(-1), setUp.pinValue, setUp.pinConfirmValue]).toEqual([
      SignInPages.setupPin,
      '2468',
      '2468',
    ]);
    // User id 0 ends the sign-up before the login step is reached.
    expect(app.requests.values('Login')).toEqual([]);
  });

  // This road sets the PIN through `resetPinAsync`, which also signs in and runs the completion
  // step, so its page callback just closes the page and opens the profile sheet.
  it('gives a known phone without an account its first PIN by the reset methods', async () => {
    void shell.userLogin();
    await answerPhoneSheet('ExistedWithoutRegister', '85577123456');
    kitNavigator.close((await opened(SignInPages.verifyOtp)).route, true);
    const setUp = attachPinController(await opened(SignInPages.setupPin), new SetUpPINScreenController());
    typeDigits(setUp, '80808080');
    await opened(SignInPages.setupProfile);
    expect(app.requests.sent().map(({ method }) => method)).toContain('ForgetPasswordSetNewPassword');
    expect(app.requests.values('ForgetPasswordSetNewPassword')).toEqual([
      { phoneNumber: '85577123456', newPassword: '8080' },
    ]);
    expect((await cachedUser()).phoneNumber).toBe('85577123456');
  });

  // Neither value is strictly `true`, so both count as a code not accepted.
  it.each([
    ['closed with no result', undefined],
    ['answered false', false],
  ])('ends silently when the code sheet is %s', async (_title, answer) => {
    void shell.userLogin();
    await answerPhoneSheet('NotExisted', '85569000111');
    kitNavigator.close((await opened(SignInPages.verifyOtp)).route, answer);
    // The sign-up was started without being awaited, so there is no promise to wait on; one timer
    // turn gives it the chance to open something wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([topNames(), snackBars, app.requests.sent()]).toEqual([['/'], [], []]);
  });
});

describe('deactivateAccountAsync', () => {
  // Columns: title, PIN typed, user id left in the cache, and the kinds of route left above the
  // home page.
  it.each([
    ['the right PIN signs out', member.pin, 0, []],
    ['a wrong PIN keeps the customer and says so', '0000', member.userId, ['dialog']],
  ])('%s', async (_title, pin, userId, dialogs) => {
    await app.cacheUser(member.userId);
    await new UserCacheInstant().loaded;
    await shell.deactivateAccountAsync(pin);
    // The loading overlay is a route as well, and would be counted among the dialogs below if it
    // were still closing.
    await until(() => kitNavigator.routes.every((route) => route.name !== 'loadingOverlay'));
    expect((await cachedUser()).userId).toBe(userId);
    expect(kitNavigator.routes.slice(1).map((route) => route.kind)).toEqual(dialogs);
  });
});
