/*
 * Drives the PIN page controllers as a user would, digit by digit, and checks their state, the
 * "Login" requests and the calls to the callback, the page closing and the shake. Most cases open
 * a controller through openPage, type a PIN, and use settle to let the promises run while the
 * timers stand still. Cases about the shake or the wait then move a fake clock by exact amounts.
 * Sign-in is either replaced by a spy on loginAsync or goes through the demo back end that
 * setUpApp provides for each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { UserCacheModel } from '../../caches/user_cache_model';
import { ResultModel } from '../../models/result_model';
import { FetchHttpTransport, installHttpTransport, SocketError } from '../../platform/http';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { recordSnackBars, typeDigits } from '../../test/sign_in_harness';
import { PinAttempts } from './pin_attempts';
import type { PinKeypadController } from './pin_keypad_controller';
import { PINScreenController, SetUpPINScreenController } from './pin_screen_controller';
import { UserPinScreenController } from './user_pin_screen_controller';
import { allowLog } from '../../test/log_check';
import { LocalizeApp } from '../../resx/localize_app';

/**
 * The demo back end accepts this phone and PIN; the phone is written without blanks, as the
 * controllers send it.
 */
const member = { phone: '85512345678', pin: '1234', userId: 1001 };

let app: TestApp;

/** Lets the replies and writes under way settle without moving the (possibly fake) clock. */
async function settle(predicate: () => boolean = () => true): Promise<void> {
  // performance.now and setImmediate are not among the timers these tests fake, so the limit of
  // five real seconds still works while the fake clock stands still.
  const giveUp = performance.now() + 5000;
  while (!predicate() && performance.now() < giveUp) await new Promise((resolve) => setImmediate(resolve));
  // The predicate can hold before the work behind it is done, so five more turns let the remaining
  // promise steps run.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  // Checked again after the extra turns: it fails on a timeout, and also when the state held only
  // briefly.
  expect(predicate()).toBe(true);
}

/**
 * Puts a stub where the mounted shake widget would be, then opens the controller. Opening already
 * starts the countdown when PinAttempts holds a running wait for this phone, so misses made
 * earlier in a test matter here.
 */
function openPage<T extends PinKeypadController>(controller: T, phoneNumber = member.phone) {
  const callback = vi.fn();
  const closePage = vi.fn();
  const shake = vi.fn();
  (controller.shakeKey as { current: unknown }).current = { shake };
  controller.open({ callback, phoneNumber, closePage });
  return { controller, callback, closePage, shake };
}

/** Every "Login" is refused. */
function refuseEverySignIn(controller: PinKeypadController) {
  return vi
    .spyOn(controller.accountService, 'loginAsync')
    .mockResolvedValue(ResultModel.failed({ kind: 'backEnd', error: null }));
}

beforeEach(async () => {
  // The counts are static and outlive every controller; without this, misses from one test would
  // bring the next one closer to a wait.
  PinAttempts.reset();
  app = await setUpApp();
});

afterEach(() => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe('the wrong-PIN sequence', () => {
  it('shows the notice with the tries left, shakes, and takes the digits back one by one after 520 ms', async () => {
    // Date is faked along with the timers because PinAttempts measures its wait with Date.now;
    // setImmediate stays real because settle depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Loads the real texts, so the notice below is a full sentence; the tests without it see the
    // bare translation keys.
    LocalizeApp.install();
    const { controller, callback, shake } = openPage(new UserPinScreenController());
    const signIn = refuseEverySignIn(controller);
    typeDigits(controller, '9999');
    // A fifth digit while the PIN is being checked: it must neither join the PIN nor start a
    // second sign-in.
    controller.onNumPressed('5');
    // isBusy is already true from the check itself; it is the extra turns in settle that carry the
    // refusal on to the shake.
    await settle(() => controller.isBusy);

    expect(signIn).toHaveBeenCalledTimes(1);
    expect([controller.isPinIncorrect, shake.mock.calls.length, controller.pinValue]).toEqual([
      true,
      1,
      '9999',
    ]);
    // The miss is counted before the notice shows: 4 free misses less 1 leaves the 3 in this text.
    expect(controller.noticeText).toBe('លេខកូដ PIN មិនត្រឹមត្រូវ សូមព្យាយាមម្តងទៀត (នៅសល់ 3 ដង)');
    const lengths: number[] = [];
    // The clock is read at 519, 620, 720, 820 and 920 ms: just before the pause of 520 ms ends,
    // then once for each digit taken back.
    for (const ms of [519, 101, 100, 100, 100]) {
      await vi.advanceTimersByTimeAsync(ms);
      lengths.push(controller.pinValue.length);
    }
    expect(lengths).toEqual([4, 3, 2, 1, 0]);
    // The keypad is free again after 920 ms, but the notice stays until the next digit clears it.
    expect([controller.isBusy, controller.isPinIncorrect]).toEqual([false, true]);
    controller.onNumPressed('1');
    expect([controller.pinValue, controller.isPinIncorrect, callback.mock.calls.length]).toEqual([
      '1',
      false,
      0,
    ]);
  });

  // The pause lasts 520 ms and the clearing ends at 920 ms, so 300 falls before the first digit
  // goes and 700 between two removals.
  it.each([
    ['during the shake', 300],
    ['while the digits go', 700],
  ])('a digit typed %s starts the next try at once, and no digit of it is taken back', async (_when, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { controller } = openPage(new UserPinScreenController());
    refuseEverySignIn(controller);
    typeDigits(controller, '9999');
    await settle(() => controller.isBusy);
    await vi.advanceTimersByTimeAsync(ms);
    controller.onNumPressed('1');
    controller.onNumPressed('2');
    expect([controller.pinValue, controller.isBusy, controller.isPinIncorrect]).toEqual(['12', false, false]);
    // Goes well past the 920 ms at which the clearing would have ended; had it not been stopped,
    // it would have eaten the new digits.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.pinValue).toBe('12');
  });

  it('the miss that starts a wait takes no digit while its digits go', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { controller } = openPage(new UserPinScreenController());
    refuseEverySignIn(controller);
    // Four misses are recorded directly under the name the controller sends, so the one typed next
    // is the fifth and starts a wait.
    for (let miss = 0; miss < PinAttempts.freeMisses; miss++) PinAttempts.miss(controller.userInput.userName);
    typeDigits(controller, '9999');
    await settle(() => controller.isBusy);
    await vi.advanceTimersByTimeAsync(300);
    // The same moment as in the interrupted case above, but here pinChecks still holds the keypad,
    // so the digit is dropped instead of cutting the clearing short.
    controller.onNumPressed('1');
    // 300 + 700 = 1000 ms is past the 920 ms of the sequence, after which the countdown starts.
    await vi.advanceTimersByTimeAsync(700);
    expect([controller.pinValue, controller.isWaiting]).toEqual(['', true]);
  });

  it('keeps the first entry of a new PIN when the second differs, and hands over the PIN once they match', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { controller, callback, shake } = openPage(new SetUpPINScreenController());
    // The fourth digit moves the whole entry to pinConfirmValue and empties pinValue for the
    // second entry.
    typeDigits(controller, '2468');
    expect([controller.pinConfirmValue, controller.pinValue, controller.hasFirstEntry]).toEqual([
      '2468',
      '',
      true,
    ]);
    typeDigits(controller, '2469');
    await settle(() => controller.isBusy);
    expect([controller.isConfirmPinIncorrect, shake.mock.calls.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(920);
    expect([controller.pinValue, controller.pinConfirmValue]).toEqual(['', '2468']);
    // Only the second entry is typed again, because the first one survived the mismatch.
    typeDigits(controller, '2468');
    await settle(() => callback.mock.calls.length === 1);
    expect(callback.mock.calls[0][0]).toBe('2468');
    // No miss of a new PIN counts towards the wait.
    expect(PinAttempts.waitLeftMs(member.phone)).toBe(0);
  });
});

describe('the wait after repeated misses', () => {
  it('waits 30 s after the fifth wrong PIN in a row, says so, and doubles with the next miss', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { controller } = openPage(new UserPinScreenController());
    const signIn = refuseEverySignIn(controller);
    // One full round: a refused PIN, then the 920 ms its clearing takes, so the next round starts
    // with an empty keypad.
    const missOnce = async () => {
      typeDigits(controller, '9999');
      await settle(() => controller.isBusy);
      await vi.advanceTimersByTimeAsync(920);
    };
    for (let i = 0; i < 4; i++) await missOnce();
    expect(controller.waitSecondsLeft).toBe(0);
    await missOnce();
    // The wait runs from the miss, so the clearing has already used 920 ms of it; the 29.08 s left
    // round up to 30.
    expect(controller.waitSecondsLeft).toBe(30);
    expect(controller.noticeText).toBe('PleaseTryAgainLater 0:30');

    // A correct PIN typed during the wait is ignored as well, so no sign-in is sent for it.
    typeDigits(controller, '1234');
    expect(controller.pinValue).toBe('');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.noticeText).toBe('PleaseTryAgainLater 0:20');
    // The wait belongs to the phone, not to this opening of the page.
    const reopened = openPage(new UserPinScreenController()).controller;
    // The new controller reads what is left from PinAttempts: 19.08 s, shown as 20.
    expect(reopened.waitSecondsLeft).toBe(20);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([controller.waitSecondsLeft, reopened.waitSecondsLeft]).toEqual([0, 0]);

    // The end of a wait does not reset the count, so this sixth miss doubles the 30 s to 60.
    await missOnce();
    expect(controller.waitSecondsLeft).toBe(60);
    // Five misses before the wait and one after it; the digits typed in between add none.
    expect(signIn).toHaveBeenCalledTimes(6);
  });

  it('starts the count again after a correct PIN', () => {
    // A fixed time of 0 keeps the clock out of it; only the returned waits matter here.
    for (let i = 0; i < 4; i++) expect(PinAttempts.miss(member.phone, 0)).toBe(0);
    PinAttempts.succeed(member.phone);
    // Had the count gone on after the correct PIN, the first miss of this loop would be the fifth
    // and return 30,000.
    for (let i = 0; i < 4; i++) expect(PinAttempts.miss(member.phone, 0)).toBe(0);
    expect([PinAttempts.miss(member.phone, 0), PinAttempts.miss(member.phone, 0)]).toEqual([30_000, 60_000]);
    // Counts are kept per user name, so another phone still has its free misses.
    expect(PinAttempts.miss('85599999999', 0)).toBe(0);
  });
});

describe('signing in with the PIN', () => {
  it.each([
    ['the sign-in page', () => new UserPinScreenController()],
    ['the confirmation page', () => new PINScreenController()],
  ])('%s sends the stored phone without its blanks and hands over a correct PIN', async (_title, make) => {
    const { controller, callback } = openPage(make(), '855 12 345 678');
    typeDigits(controller, member.pin);
    await settle(() => callback.mock.calls.length === 1);
    expect(app.requests.values('Login')).toEqual([{ userName: member.phone, password: member.pin }]);
    // The password is filled in only for the request and emptied once the reply is in.
    expect(controller.userInput.password).toBe('');
  });

  it.each([
    [member.pin, 'correct', true],
    ['9999', 'wrong', false],
  ])(
    'PIN %s: the sign-in check userLoginAsync answers %s, the confirmation onConfirmPin %s',
    async (pin, signIn, confirmed) => {
      const userPin = openPage(new UserPinScreenController()).controller;
      const confirm = openPage(new PINScreenController()).controller;
      // Setting pinValue directly bypasses the keypad, so no automatic check starts and each
      // method below sends exactly one request.
      runInAction(() => (userPin.pinValue = confirm.pinValue = pin));
      expect([await userPin.userLoginAsync(), await confirm.onConfirmPin()]).toEqual([signIn, confirmed]);
      expect(app.requests.values('Login')).toEqual([
        { userName: member.phone, password: pin },
        { userName: member.phone, password: pin },
      ]);
    },
  );

  it('takes no digit while the PIN is checked, and the next one once the check has ended', async () => {
    // The promise stays open until answer is called, which holds the check in progress for as long
    // as the test needs.
    const { controller } = openPage(new UserPinScreenController());
    let answer: (result: ResultModel<never>) => void = () => undefined;
    const signIn = vi
      .spyOn(controller.accountService, 'loginAsync')
      .mockReturnValueOnce(new Promise((done) => (answer = done)));
    typeDigits(controller, '12345');
    expect([controller.pinValue, controller.isBusy]).toEqual(['1234', true]);
    // A 502 is neither a success nor a refusal: the check ends undecided and clears the PIN, which
    // is why the digit typed next stands alone.
    answer(ResultModel.failed({ kind: 'status', status: 502 }));
    await settle(() => !controller.isBusy);
    typeDigits(controller, '5');
    expect([controller.pinValue, signIn.mock.calls.length]).toEqual(['5', 1]);
  });

  it('treats a successful reply naming user 0 as a wrong PIN, caching nobody', async () => {
    // The envelope reports success, yet user 0 means nobody is signed in, so the page must not
    // take it as a correct PIN.
    installHttpTransport(
      new FetchHttpTransport(async () => new Response('{"Success":true,"Result":{"UserId":0}}')),
    );
    const { controller, callback } = openPage(new PINScreenController());
    typeDigits(controller, member.pin);
    await settle(() => controller.isConfirmPinIncorrect);
    expect(callback).not.toHaveBeenCalled();
    // Covers both an empty cache and a cached user without an id.
    expect((await new AppCacheService().getsAsync(UserCacheModel, 'userCache'))?.userId ?? 0).toBe(0);
  });

  it('tells an account that could not be read as an error, not as a wrong PIN, and keeps the cached user', async () => {
    const snackBars = recordSnackBars();
    // Someone is cached beforehand, so the test can show that the failed reading does not
    // overwrite them.
    await app.cacheUser(new UserCacheModel({ userId: member.userId, fullName: 'kept' }));
    // Only the account reading fails; "Login" itself still accepts the PIN.
    app.demo.switches.set('GetAccountInfo', { kind: 'noError' });
    const { controller, callback } = openPage(new PINScreenController());
    typeDigits(controller, member.pin);
    await settle(() => snackBars.length === 1);
    expect(snackBars).toEqual([[false, 'Error', 'PleaseTryAgain']]);
    expect([controller.pinValue, controller.isConfirmPinIncorrect, callback.mock.calls.length]).toEqual([
      '',
      false,
      0,
    ]);
    expect((await new AppCacheService().getsAsync(UserCacheModel, 'userCache'))?.fullName).toBe('kept');
    expect(PinAttempts.waitLeftMs(member.phone)).toBe(0);
  });
});

describe('a sign-in that fails on the way', () => {
  // Each row gives the failure, how to cause it, and the snack bar expected for each try; the
  // empty list stands for none.
  it.each([
    [
      'a lost connection',
      () => installHttpTransport({ send: () => Promise.reject(new SocketError('offline')) }),
      [],
    ],
    [
      'a proxy error page',
      () => app.demo.switches.set('Login', { kind: 'html502' }),
      [[false, 'Error', 'PleaseTryAgain']],
    ],
    [
      'a reply that is no envelope',
      () => app.demo.switches.set('Login', { kind: 'notJson' }),
      [[false, 'Error', 'PleaseTryAgain']],
    ],
  ] as const)(
    'through %s is no wrong PIN, never counts towards the wait, and keeps the page',
    async (_case, fail, told) => {
      allowLog('warn', /^\[service\] /);
      const snackBars = recordSnackBars();
      fail();
      const { controller, callback, closePage, shake } = openPage(new UserPinScreenController());
      // Six tries exceed the four free misses: if these failures counted, the fifth would start a
      // wait and the keypad would stop taking digits.
      for (let i = 0; i < 6; i++) {
        typeDigits(controller, member.pin);
        // An undecided check empties the PIN at once, without the shake or the slow clearing, so
        // no clock has to be moved.
        await settle(() => controller.pinValue === '');
      }
      // The no-network sheet tells a lost connection; the page says nothing of its own then.
      expect(snackBars).toEqual(told.length ? Array(6).fill(told[0]) : []);
      expect([controller.isPinIncorrect, shake.mock.calls.length, controller.waitSecondsLeft]).toEqual([
        false,
        0,
        0,
      ]);
      expect([callback.mock.calls.length, closePage.mock.calls.length]).toEqual([0, 0]);
      expect(PinAttempts.waitLeftMs(member.phone)).toBe(0);
    },
  );
});

describe('the page controls', () => {
  it('"Cancel" on the sign-in page empties typed digits first and closes the page only when there are none', () => {
    const { controller, closePage } = openPage(new UserPinScreenController());
    typeDigits(controller, '12');
    controller.onCancelBtnPressed();
    expect([controller.pinValue, closePage.mock.calls.length]).toEqual(['', 0]);
    controller.onCancelBtnPressed();
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('"Back" on the set-up page drops the first entry; "Cancel" then closes it, digits typed or not', () => {
    const { controller, closePage } = openPage(new SetUpPINScreenController());
    // Six digits fill both places: 2468 becomes the first entry and 13 the start of the second.
    typeDigits(controller, '246813');
    controller.onCancelBtnPressed();
    expect([controller.pinConfirmValue, controller.pinValue, closePage.mock.calls.length]).toEqual([
      '',
      '',
      0,
    ]);
    typeDigits(controller, '12');
    // With no first entry left, the typed 12 does not hold the page open, unlike on the sign-in
    // page.
    controller.onCancelBtnPressed();
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('forgets the typed PIN and the first entry when the page goes', () => {
    const { controller } = openPage(new SetUpPINScreenController());
    typeDigits(controller, '246813');
    controller.onClose();
    expect([controller.pinValue, controller.pinConfirmValue, controller.userInput.password]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
