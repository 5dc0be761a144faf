/*
 * Tests the controllers behind the phone sheet, the one-time code sheet and the forgotten-PIN
 * screen against a demo back end, without drawing any of them. A test opens a controller with a
 * mock close callback, feeds it text as the field would, then looks at the requests sent, the
 * arguments of the close call and the messages recorded. The forgotten-PIN tests go further and
 * use the shared navigator: they wait for the sheet or page that the flow opens and close it with
 * a chosen result to move the flow on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { UserCacheModel } from '../../caches/user_cache_model';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { RequestOtpFor } from '../../models/accounts/request_otp_for';
import { UserCacheInstant } from './user_cache_instant';
import { ResultModel } from '../../models/result_model';
import { SignupPhoneVerifyOtpOutputModel } from '../../models/accounts/signup_phone_verify_otp_output_model';
import { httpTransport, installHttpTransport, SocketError } from '../../platform/http';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import {
  opened,
  recordFailures,
  recordSnackBars,
  until,
  useSignInStandIns,
} from '../../test/sign_in_harness';
import { loadingOverlayRouteName } from '../base_controller';
import { SignInPages } from '../../routes/route_names';
import { ActivateScreenController, isPhoneNumber } from './activate_screen_controller';
import { ForgetPinScreenController } from './forget_pin_screen_controller';
import { VerifyOtpController } from './verify_otp_controller';
import { allowLog } from '../../test/log_check';

let app: TestApp;

// Set up anew for each test, so the requests counted are the test's own.
beforeEach(async () => {
  app = await setUpApp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the phone sheet', () => {
  // What the field hands over: the phone rule has dropped leading zeros and laid in the mask.
  it.each([
    ['', '', 'PleaseInputPhoneNumber'],
    ['12 345 6', '123456', 'PhoneNumberNotValid'],
    ['12 345 67', '1234567', 'PhoneNumberNotValid'],
    ['12 345 678', '85512345678', ''],
    ['12 345 6789', '855123456789', ''],
  ])('typed %j keeps %j with the message %j', (text, kept, message) => {
    const controller = new ActivateScreenController();
    // The country code is added from 8 digits on: 1234567 stays as it is, while 12345678 becomes
    // 85512345678.
    controller.textValueChanging(text);
    expect([controller.phoneNumber, controller.phoneNumberValidateMessage]).toEqual([kept, message]);
  });

  // 7 and 17 characters fall outside the range of 9 to 16. The last one has a fitting length and
  // fails on its letter.
  it.each([
    ['85512345678', true],
    ['855123456789', true],
    ['1234567', false],
    ['12345678901234567', false],
    ['855-12a45678', false],
  ])('the phone-number test takes %j: %s', (text, passes) => {
    expect(isPhoneNumber(text)).toBe(passes);
  });

  // Seven digits already got PhoneNumberNotValid while typing; submitting puts its own message in
  // place of that one, because 7 characters are below the 9 that the number test wants.
  it.each([
    ['an untouched field', [], 'PleaseInputPhoneNumber'],
    ['seven digits', ['12 345 6', '12 345 67'], 'MsgPhoneNumberIncorrect'],
    ['a number emptied again', ['12 345 678', ''], 'PleaseInputPhoneNumber'],
  ])('sends nothing for %s and says why', async (_title, edits, message) => {
    const controller = new ActivateScreenController();
    const close = vi.fn();
    controller.open(close);
    for (const text of edits) controller.textValueChanging(text);
    await controller.onSubmit();
    // The empty request list shows that the form check returns before the service is called.
    expect([controller.phoneNumberValidateMessage, close.mock.calls.length, app.requests.sent()]).toEqual([
      message,
      0,
      [],
    ]);
  });

  it('sends "855" and the digits and closes with the word and the number', async () => {
    const controller = new ActivateScreenController();
    const close = vi.fn();
    controller.open(close);
    controller.textValueChanging('12 345 678');
    await controller.onSubmit();
    // The country code was added while typing; submitting sends the number as it stands and does
    // not add it a second time.
    expect(app.requests.values('VerifyLoginPhone')).toEqual([{ phoneNumber: '85512345678' }]);
    expect(close.mock.calls[0][0]).toMatchObject({ result: 'Existed', phoneNumber: '85512345678' });
  });

  // The first case shows the back end's own text as the title; the two replies that cannot be read
  // as an envelope fall back to the general one.
  it.each([
    ["the back end's refusal", 'error500', 'An internal error occurred during your request!'],
    ['a reply that is no envelope', 'notJson', tr('Failure')],
    ['a proxy error page', 'html502', tr('Failure')],
  ] as const)('a check failed by %s keeps the sheet open and says so', async (_case, kind, title) => {
    allowLog('warn', /^\[service\] /);
    const failures = recordFailures();
    const controller = new ActivateScreenController();
    const close = vi.fn();
    controller.open(close);
    controller.textValueChanging('12 345 678');
    app.demo.switches.set('VerifyLoginPhone', { kind });
    await controller.onSubmit();
    expect(close).not.toHaveBeenCalled();
    expect(failures.map((texts) => texts?.title)).toEqual([title]);
    // The overlay is gone although the check failed, so the sheet can be used for another try.
    expect(kitNavigator.routes.map((route) => route.name)).not.toContain(loadingOverlayRouteName);
  });

  it('a lost connection under the open sheet says so itself: the no-network sheet stays shut over a sheet', async () => {
    const failures = recordFailures();
    // An empty sheet is enough here: what counts is that one is open when the connection fails.
    const sheet = kitNavigator.bottomSheet(() => null);
    installHttpTransport({ send: () => Promise.reject(new SocketError('offline')) });
    const controller = new ActivateScreenController();
    const close = vi.fn();
    controller.open(close);
    controller.textValueChanging('12 345 678');
    await controller.onSubmit();
    expect(close).not.toHaveBeenCalled();
    expect(failures).toEqual([
      { title: tr('NoInternetConnection'), message: tr('NoInternetConnectionExceptionMessage') },
    ]);
    sheet.close();
  });

  it('closes with no result from its close button, and opens again with an empty number', () => {
    const controller = new ActivateScreenController();
    const close = vi.fn();
    controller.open(close);
    controller.textValueChanging('12 345 678');
    controller.closeActivate();
    // Closing without an argument is how the opener learns that no number was checked.
    expect(close).toHaveBeenCalledWith();
    expect([controller.phoneNumber, controller.phoneNumberValidateMessage]).toEqual(['', '']);
  });
});

describe('the one-time code sheet', () => {
  it('counts down from "Resend": nothing for a second, 1:00. to 0:01., then "Resend" again', async () => {
    // Intervals are faked as well, so the countdown can be stepped second by second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const controller = new VerifyOtpController();
    // The false means that no code is asked for on opening, and the counter therefore rests at 0
    // until "Resend".
    controller.open('855 12 345 678', RequestOtpFor.verifyPhoneLoginAndSignup, false, vi.fn());
    expect(controller.counter).toBe(0);
    controller.resend(RequestOtpFor.verifyPhoneLoginAndSignup);
    const seen = [[controller.counter, controller.countdownText]];
    // The steps add up to 61 seconds, one more than the countdown, to show that the last state
    // holds.
    for (const ms of [1000, 1000, 57_000, 1000, 1000]) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push([controller.counter, controller.countdownText]);
    }
    // The text trails the counter by one: it is blank at 60, reads 1:00. at 59 and 0:01. at 0, and
    // the extra second changes neither.
    expect(seen).toEqual([
      [60, ''],
      [59, '1:00.'],
      [58, '0:59.'],
      [1, '0:02.'],
      [0, '0:01.'],
      [0, '0:01.'],
    ]);
    // Checked before onClose, so it shows that the countdown stopped its own timer on reaching 0.
    expect(vi.getTimerCount()).toBe(0);
    controller.onClose();
  });

  it.each([
    [RequestOtpFor.verifyPhoneLoginAndSignup, false, []],
    [RequestOtpFor.resetPassword, true, ['ForgetPasswordRequestOtp']],
  ])(
    'for %s asks for a code on opening: %s; "Resend" asks by the purpose, without blanks',
    async (purpose, asks, first) => {
      const controller = new VerifyOtpController();
      controller.open('855 12 345 678', purpose, asks, vi.fn());
      // For the purpose that asks for nothing, the expected count is 0 and this wait is over at
      // once.
      await until(() => app.requests.sent().length === first.length);
      expect(app.requests.sent().map(({ method }) => method)).toEqual(first);
      controller.resend(purpose);
      await until(() => app.requests.sent().length === first.length + 1);
      // For the sign-in purpose, asking again means repeating the phone check; the reset has a
      // request of its own.
      const method =
        purpose === RequestOtpFor.resetPassword ? 'ForgetPasswordRequestOtp' : 'VerifyLoginPhone';
      expect(app.requests.sent().at(-1)).toEqual({ method, value: { phoneNumber: '85512345678' } });
      controller.onClose();
    },
  );

  // The word must match in its exact case. "Existed" closes with true, the two known refusals keep
  // the sheet open with a message, and any other word, such as "existed", closes with false and
  // says nothing.
  it.each([
    ['Existed', true, null],
    ['NotExisted', undefined, 'InvalidVerificationCode'],
    ['Expired', undefined, 'MsgVerifyCodeExpired'],
    ['existed', false, null],
    ['', false, null],
  ])('on the word %j closes with %s (when it stays, saying %s)', async (word, closedWith, message) => {
    const snackBars = recordSnackBars();
    const controller = new VerifyOtpController();
    const close = vi.fn();
    controller.open('85512345678', RequestOtpFor.resetPassword, false, close);
    // Answers with the word of the row directly, so the demo back end has no part in the outcome.
    vi.spyOn(controller.accountService, 'signupPhoneVerifyOtpAsync').mockResolvedValue(
      ResultModel.ok(new SignupPhoneVerifyOtpOutputModel(word)),
    );
    // Three digits do not start a check: the single call counted below comes from the direct call
    // that follows.
    controller.onCodeChanged('123');
    await controller.verifyOtpAsync('1234', '855 12 345 678');
    expect(controller.accountService.signupPhoneVerifyOtpAsync).toHaveBeenCalledTimes(1);
    expect(vi.mocked(controller.accountService.signupPhoneVerifyOtpAsync).mock.calls[0][0].toJson()).toEqual({
      phoneNumber: '85512345678',
      otp: '1234',
    });
    // An undefined expectation stands for a sheet left open; otherwise there is exactly one close
    // call with that one argument.
    expect(close.mock.calls).toEqual(closedWith === undefined ? [] : [[closedWith]]);
    expect(snackBars).toEqual(message ? [[false, 'Failure', message]] : []);
  });

  it('a failed code check keeps the sheet open and says so; a failed code request says so too', async () => {
    allowLog('warn', /^\[service\] /);
    const failures = recordFailures();
    const controller = new VerifyOtpController();
    const close = vi.fn();
    controller.open('85512345678', RequestOtpFor.resetPassword, false, close);
    app.demo.switches.set('SignupPhoneVerifyOtp', { kind: 'notJson' });
    await controller.verifyOtpAsync('1234', '85512345678');
    app.demo.switches.set('ForgetPasswordRequestOtp', { kind: 'html502' });
    await controller.requestOtpAsync('85512345678', RequestOtpFor.resetPassword);
    expect(close).not.toHaveBeenCalled();
    // One entry for the check and one for the request: each failure is told once, in the same
    // words.
    expect(failures).toEqual([
      { title: tr('Failure'), message: tr('SomethingWentWrong') },
      { title: tr('Failure'), message: tr('SomethingWentWrong') },
    ]);
    controller.onClose();
  });

  it('checks the code sent by the demo back end, and forgets the typed code when the sheet goes', async () => {
    const controller = new VerifyOtpController();
    const close = vi.fn();
    controller.open('85569000111', RequestOtpFor.verifyPhoneLoginAndSignup, false, close);
    // The phone check of a new number sends its code.
    await controller.requestOtpAsync('85569000111', RequestOtpFor.verifyPhoneLoginAndSignup);
    // The demo back end gives out the code it made for the number, so the real check can be run
    // instead of a mocked one.
    const reply = await httpTransport().send({
      method: 'GET',
      url: `${demoOrigin}/demo/otp?phoneNumber=85569000111`,
      headers: {},
    });
    const { code } = JSON.parse(reply.body) as { code: string };
    controller.codeField.setText(code);
    // verifyOtpAsync is not called here: the change handler starts the check itself once the code
    // is complete.
    controller.onCodeChanged(code);
    await until(() => close.mock.calls.length === 1);
    expect(close).toHaveBeenCalledWith(true);
    controller.onClose();
    // The field was filled above, so an empty text shows that onClose wiped it.
    expect(controller.codeField.text).toBe('');
  });
});

describe('the forgotten-PIN screen', () => {
  beforeEach(() => useSignInStandIns());

  it('always sends "855" and the typed digits, and leaves the signed-in user as it was', async () => {
    const user = new UserCacheModel({ userId: 1001, phoneNumber: '855 12 345 678' });
    runInAction(() => (UserCacheInstant.userCache = user));
    const controller = new ForgetPinScreenController();
    await controller.onInit();
    // The record's number appears without its country code, with blanks laid in by the phone
    // field's rules.
    expect(controller.phoneField.text).toBe('12 345 678');

    // A number other than the user's own, so that a write to the user's record would show below.
    controller.phoneField.setText('98 765 432');
    expect(controller.phoneNumberChanging()).toBe(true);
    // Not awaited, because it does not settle until the code sheet closes, and the test has to
    // close that sheet itself.
    void controller.onSubmmit();
    const sheet = await opened(SignInPages.verifyOtp);
    expect(sheet.props).toEqual({
      phoneNumber: '85598765432',
      requestOtpFor: RequestOtpFor.resetPassword,
      isRequestOtp: true,
    });
    // The cache must hold the very same object, and the next line checks that its number was not
    // changed in place.
    expect(UserCacheInstant.userCache).toBe(user);
    expect(user.phoneNumber).toBe('855 12 345 678');
    // Closed without a result, which does not count as an accepted code, so the flow ends before
    // the new PIN.
    kitNavigator.close(sheet.route);
  });

  it.each([
    ['', 'PleaseInputPhoneNumber'],
    ['12 345 6', 'PhoneNumberNotValid'],
    ['12 345 67', 'PhoneNumberNotValid'],
    ['12 345 678', ''],
  ])('a guest typing %j sees %j', async (text, message) => {
    const controller = new ForgetPinScreenController();
    await controller.onInit();
    controller.phoneField.setText(text);
    void controller.onSubmmit();
    // One turn of the event loop gives the code sheet time to open, or shows that it did not.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The && keeps an empty message empty instead of passing it to the translation.
    expect(controller.phoneNumberValidateMessage).toBe(message && tr(message));
    // A refused number leaves the root route on top; a valid one brings up the code sheet.
    expect(kitNavigator.top?.name).toBe(message === '' ? SignInPages.verifyOtp : '/');
  });

  it('sets the new PIN, signs in, closes the set-up page and itself, and says so', async () => {
    const snackBars = recordSnackBars();
    // A second set-up, this time with the shell, so the sign-in helpers are put in again after it.
    await setUpApp({ shell: true });
    useSignInStandIns();
    const closeScreen = vi.fn();
    const controller = new ForgetPinScreenController();
    controller.open(closeScreen);
    await controller.onInit();
    controller.phoneField.setText('12 345 678');
    void controller.onSubmmit();
    // The result true plays the accepted code, and with it the flow goes on to the set-up page.
    kitNavigator.close((await opened(SignInPages.verifyOtp)).route, true);
    const setUp = await opened(SignInPages.setupPin);
    // Closes the real page as well as counting, so the navigator ends up as it would in the app.
    const closePage = vi.fn(() => kitNavigator.close(setUp.route));
    // Calls the page's own callback as if the new PIN had been entered twice, and waits for the
    // reset and the sign-in behind it.
    await (setUp.props.onDone as (pin: string, close: () => void) => Promise<void>)('5555', closePage);
    // The set-up page and the screen each close exactly once.
    expect([closePage.mock.calls.length, closeScreen.mock.calls.length]).toEqual([1, 1]);
    expect(snackBars).toEqual([[true, tr('Success'), tr('CodePINUpdatedSuccess')]]);
    // The id in the cache shows that the sign-in took place, not just the PIN reset.
    expect(UserCacheInstant.userCache.userId).toBe(1001);
  });
});
