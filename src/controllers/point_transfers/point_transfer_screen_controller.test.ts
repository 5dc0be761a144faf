/*
 * Drives the transfer screen's controller against a demo back end that is set up afresh before
 * each test, and judges it by the requests recorded, the close callback, the dialogs and the snack
 * bars. A test fills the fields, starts the button's action without awaiting it, answers the PIN
 * page and any dialog, and awaits the action last, because it stays pending while a page or dialog
 * is open. The groups go from field checks, through confirmed transfers, to those whose reply is
 * lost, where the member's figures decide the outcome.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { LanguageCacheModel } from '../../caches/language_cache_model';
import { UserCacheModel } from '../../caches/user_cache_model';
import { setLogSink } from '../../ground/log';
import { kitNavigator } from '../../kit/navigator';
import { dialogTexts, press } from '../../test/dialogs';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { httpTransport, installHttpTransport, SocketError } from '../../platform/http';
import { LocalizeApp } from '../../resx/localize_app';
import { routeArgs, SignInPages } from '../../routes/route_names';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import {
  opened,
  recordSnackBars,
  until,
  // Not a hook: it configures the navigator's PIN pages.
  useSignInStandIns as installSignInStandIns,
} from '../../test/sign_in_harness';
import { BaseController } from '../base_controller';
import type { PinCallback } from '../sign_in_pages';
import { PointTransferScreenController } from './point_transfer_screen_controller';

// The demo member 1001 ("85512345678") holds $35.50 and 1,250 points; 1003 is "85511223344".

let app: TestApp;

beforeEach(async () => {
  // The phone number here is what the controller compares a receiver with, so it makes "12 345
  // 678" the own number.
  app = await setUpApp({
    user: new UserCacheModel({ userId: 1001, phoneNumber: '85512345678' }),
    // Two fixed decimals: an amount of 12.5 is shown as "12.50" and 250 as "250.00" in the texts
    // expected below.
    config: (config) => (config.amountFormat = '#,##0.00'),
  });
  LocalizeApp.install();
  // English, as the screens' start reads it from the store.
  await new AppCacheService().putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
  await new BaseController().onInit();
  installSignInStandIns();
  // Leaves "/" as the one open route, which the tests that expect no PIN page compare against.
  void kitNavigator.offAll('/');
});

type Kind = 'PrepaidBalance' | 'SalePoint';

/**
 * Without a kind the route arguments are null, and the controller falls back to a balance
 * transfer.
 */
async function transferScreen(kind?: Kind) {
  const close = vi.fn();
  // The third argument replaces the real pause, so the 200 ms wait for the keyboard passes at
  // once.
  const controller = new PointTransferScreenController(
    close,
    kind ? routeArgs('/pointTransferScreen', { pointTransferTypeKeyName: kind }) : null,
    async () => undefined,
  );
  // Sets the kind and the title; it has to come before the fields are filled, since the message
  // for a missing amount depends on the kind.
  await controller.onInit();
  return { controller, close };
}

function fill(controller: PointTransferScreenController, phone: string, amount: string, memo = ''): void {
  controller.phoneNumberChanging(phone);
  controller.amountChanging(amount);
  controller.memoChanging(memo);
}

/** The right PIN on the PIN page the button opened; the page closes as the step after it asks. */
async function confirmPin(): Promise<void> {
  // Plays the page's part: the controller's callback notes the confirmation and then calls the
  // close function given here. Until the page is closed the controller keeps waiting and sends
  // nothing.
  const pin = await opened(SignInPages.confirmPin);
  (pin.props.onConfirmed as PinCallback)('1234', () => kitNavigator.close(pin.route));
}

describe('the fields and the button', () => {
  // A number needs more than seven digits after its spaces are removed, so "1234567" is refused.
  // "12 345 678" has eight, becomes "85512345678" and equals the signed-in member's number.
  it.each([
    ['no phone', '', '10', 'phone', 'Please enter receiver number'],
    ['seven digits', '1234567', '10', 'phone', 'Phone number invalid'],
    ['the own number, as stored', '12 345 678', '10', 'phone', 'Receiver number invalid'],
    ['no amount', '11 223 344', '', 'amount', 'Please enter amount'],
  ])(
    '%s: the message under its field, and no PIN asked for',
    async (_case, phone, amount, field, message) => {
      const { controller } = await transferScreen();
      fill(controller, phone, amount);
      // Can be awaited directly: a failed field check returns before a page or dialog opens.
      await controller.onRequestTransfer();
      const shown = field === 'phone' ? controller.phoneNumberValidateMsg : controller.amountValidateMsg;
      expect(shown).toBe(message);
      expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
    },
  );

  it('takes eight digits as the number after "855", and an amount typed "0012.50" as 12.5', async () => {
    const { controller } = await transferScreen();
    // Spaces go first, leaving "11223344"; with eight digits it gets the prefix. Number("0012.50")
    // drops the leading zeros and gives 12.5.
    fill(controller, '11 223 344', '0012.50');
    expect([controller.transferInput.recieverPhoneNumber, controller.transferInput.amount]).toEqual([
      '85511223344',
      12.5,
    ]);
    expect([controller.phoneNumberValidateMsg, controller.amountValidateMsg]).toEqual(['', '']);
    const transfer = controller.onRequestTransfer();
    const pin = await opened(SignInPages.confirmPin);
    expect(pin.props.title).toBe('Balance Transfer');
    const note = pin.props.child as ReactElement<{ text: string }>;
    expect(note.props.text).toBe("You're about to make transfer  $12.50\n to account +85511223344");
    // The page is closed without its callback being called, as when the member cancels, so the
    // confirmation stays false and no request follows.
    kitNavigator.close(pin.route);
    await transfer;
    expect(app.requests.values('CustomerPointTransfer')).toEqual([]);
  });

  it('says the own number while it is typed, and a point transfer asks for points', async () => {
    const { controller } = await transferScreen('SalePoint');
    controller.phoneNumberChanging('12 345 678');
    // Zero is a readable number but not above 0, so it gets the same message as an empty field,
    // worded for points here.
    controller.amountChanging('0');
    expect([controller.title, controller.phoneNumberValidateMsg, controller.amountValidateMsg]).toEqual([
      'Saving Points Transfer',
      'Receiver number invalid',
      'Please enter points',
    ]);
  });
});

describe('a confirmed transfer', () => {
  // Builds a reply handler whose result carries the given status word, for outcomes chosen by the
  // test and not by the demo back end's own rules.
  const demoWord = (word: unknown) => () => successReply({ Result: word });

  // Rows without a handler leave the decision to the demo back end: 100 is more than the $35.50
  // held, and 5000 more than the 1,250 points. The last column is a part of the dialog's text, not
  // the whole.
  it.each<[string, Kind, string, string, (() => void) | null, string]>([
    ['too little balance', 'PrepaidBalance', '11 223 344', '100', null, 'You have not enough balance'],
    ['too few points', 'SalePoint', '11 223 344', '5000', null, 'You have not enough Saving Points'],
    ['an unknown number', 'PrepaidBalance', '70 000 000', '1', null, "We can't find any account"],
    [
      'a word in other letter case',
      'PrepaidBalance',
      '11 223 344',
      '1',
      demoWord('INVALIDEPOINT'),
      'not enough balance',
    ],
    ['an unknown word', 'PrepaidBalance', '11 223 344', '1', demoWord('maybe'), 'Something went wrong'],
    ['no word', 'PrepaidBalance', '11 223 344', '1', () => successReply(null), 'Something went wrong'],
    ['a failed call', 'PrepaidBalance', '11 223 344', '1', null, 'Something went wrong'],
  ])(
    'refused for %s is told in a dialog; the screen stays with its fields',
    async (name, kind, phone, amount, script, text) => {
      if (script) scriptReplies('CustomerPointTransfer', script);
      // This row is recognised by its name, so renaming it in the table would leave the call
      // unbroken and the transfer would go through.
      if (name === 'a failed call') {
        allowLog('warn', /answered HTTP 500/);
        app.demo.switches.set('CustomerPointTransfer', { kind: 'error500' });
      }
      const { controller, close } = await transferScreen(kind);
      fill(controller, phone, amount);
      const transfer = controller.onRequestTransfer();
      await confirmPin();
      // The action waits for the dialog to be dismissed, so awaiting it before closing the dialog
      // would hang the test.
      await until(() => dialogTexts() !== null, 'the dialog');
      const [heading, details] = dialogTexts()!;
      expect(heading).toBe('Failure');
      expect(details).toContain(text);
      kitNavigator.close(kitNavigator.top!);
      await transfer;
      expect(close).not.toHaveBeenCalled();
      expect(controller.transferInput.amount).toBe(Number(amount));
    },
  );

  it('done by the back end closes the screen with true, says so, refreshes the figures and logs no PIN', async () => {
    const lines: string[] = [];
    // The detail is serialised into the line as well, so a PIN nested in a logged object would
    // also be found.
    const restore = setLogSink((_level, context, message, detail) =>
      lines.push(`${context} ${message} ${JSON.stringify(detail ?? '')}`),
    );
    const snackBars = recordSnackBars();
    const { controller, close } = await transferScreen('SalePoint');
    fill(controller, '11 223 344', '250', 'Birthday');
    const transfer = controller.onRequestTransfer();
    await confirmPin();
    await transfer;
    // The former log sink is put back before the expectations, so a failing one cannot leave this
    // sink in place.
    restore();

    expect(app.requests.values('CustomerPointTransfer')).toEqual([
      {
        userId: 1001,
        toPhoneNumber: '85511223344',
        pointTypeKeyName: 'SalePoint',
        amount: 250,
        memo: 'Birthday',
      },
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(snackBars).toEqual([
      [true, 'Success', 'You have transferred  250.00 points to account +85511223344'],
    ]);
    // The refresh is started without being awaited and may finish after the transfer does, hence
    // the wait: 1250 - 250 = 1000.
    await until(() => UserCacheInstant.prfInfo.savingPoint === 1000, 'the figures after the transfer');
    // "1234" is the PIN typed above. The member's own number contains the same digits, so a line
    // with that number would fail this too.
    expect(lines.filter((line) => line.includes('1234'))).toEqual([]);
  });

  it('is sent once: taps on "Transfer" meanwhile open no second PIN page and send nothing more', async () => {
    // Holds the reply back long enough for the third tap to arrive while the request is still
    // running.
    app.demo.switches.set('CustomerPointTransfer', { kind: 'delay', delayMs: 30 });
    const { controller, close } = await transferScreen();
    fill(controller, '11 223 344', '5');
    const transfer = controller.onRequestTransfer();
    void controller.onRequestTransfer();
    await opened(SignInPages.confirmPin);
    expect(kitNavigator.routes.filter((route) => route.name === SignInPages.confirmPin)).toHaveLength(1);
    await confirmPin();
    // The request must have left before the next tap; otherwise that tap would only test the time
    // before sending.
    await until(() => app.requests.values('CustomerPointTransfer').length === 1, 'the transfer sent');
    await controller.onRequestTransfer();
    await transfer;
    expect(app.requests.values('CustomerPointTransfer')).toHaveLength(1);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('a transfer whose reply never came', () => {
  /** The transfer's reply is lost after the back end has (or has not) made it. */
  function loseTheReply({ made }: { made: boolean }): void {
    allowLog('warn', /unreadable|answered HTTP 502/);
    if (made) scriptReplies('CustomerPointTransfer', () => 'a proxy page');
    else app.demo.switches.set('CustomerPointTransfer', { kind: 'html502' });
  }

  // The pending transfer is returned inside an object. Returned bare from an async function it
  // would be awaited, and the caller could not answer the dialog that it waits for.
  async function confirmedTransfer() {
    const screen = await transferScreen();
    fill(screen.controller, '11 223 344', '10');
    const transfer = screen.controller.onRequestTransfer();
    await confirmPin();
    return { ...screen, transfer };
  }

  it('made by the back end: the figures tell it, and it counts as done without a second send', async () => {
    const snackBars = recordSnackBars();
    loseTheReply({ made: true });
    // The transfer held as unsettled expects the balance to move by -10, so $25.50 after $35.50
    // counts as made.
    const { close, transfer } = await confirmedTransfer();
    await transfer;
    expect(app.requests.values('CustomerPointTransfer')).toHaveLength(1);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(snackBars.map(([success]) => success)).toEqual([true]);
  });

  it('not made: told as failed, and "Transfer" may send it again', async () => {
    loseTheReply({ made: false });
    const { controller, close, transfer } = await confirmedTransfer();
    await until(() => dialogTexts() !== null, 'the dialog');
    expect(dialogTexts()).toEqual(['Failure', 'Something went wrong. Please try again.']);
    kitNavigator.close(kitNavigator.top!);
    await transfer;
    // With nothing pending, the next tap goes through the fields and the PIN again instead of
    // checking the old transfer.
    expect(controller.unsettled.isPending).toBe(false);
    app.demo.switches.clear();
    const again = controller.onRequestTransfer();
    await confirmPin();
    await again;
    expect(app.requests.values('CustomerPointTransfer')).toHaveLength(2);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('the figures unreadable too: not known, with a check again that never sends, until they tell', async () => {
    allowLog('warn', /unreadable|answered HTTP 502/);
    // The figures are broken from inside the reply, after the controller has read them for its
    // "before" value. Broken any earlier, they would stop the transfer from being sent at all.
    scriptReplies('CustomerPointTransfer', () => {
      app.demo.switches.set('GetTopBarInfo', { kind: 'html502' });
      return 'a proxy page';
    });
    const { controller, close, transfer } = await confirmedTransfer();
    await until(() => dialogTexts() !== null, 'the dialog');
    expect(dialogTexts()).toEqual([
      'Not confirmed yet',
      'We could not tell whether this went through. Check again before you try once more.',
    ]);
    // Declines another check: the action ends, but the transfer stays pending and the screen stays
    // open.
    await press('Ok');
    await transfer;
    expect([controller.unsettled.isPending, close.mock.calls.length]).toEqual([true, 0]);

    // "Transfer" now checks: no PIN page, no second transfer.
    const check = controller.onRequestTransfer();
    await press('Check Again');
    await until(() => dialogTexts()?.[0] === 'Not confirmed yet', 'the check told again');
    // The figures become readable while the dialog is still open, so the next check can settle the
    // transfer.
    app.demo.switches.clear();
    await press('Check Again');
    await check;
    expect(app.requests.values('CustomerPointTransfer')).toHaveLength(1);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('nothing is sent while the figures cannot be read, and a lost connection is said in words', async () => {
    // Taken before the replacement is installed; looked up inside send, it would be the
    // replacement itself and call itself without end.
    const inner = httpTransport();
    installHttpTransport({
      send: (request) =>
        request.url.endsWith('/GetTopBarInfo')
          ? Promise.reject(new SocketError('offline'))
          : inner.send(request),
    });
    const { transfer } = await confirmedTransfer();
    await until(() => dialogTexts() !== null, 'the dialog');
    expect(dialogTexts()).toEqual([
      'No Internet Connection.',
      'Please check your mobile data or Wi-Fi settings.',
    ]);
    kitNavigator.close(kitNavigator.top!);
    await transfer;
    // The figures are read before sending, and without them the controller returns early, so there
    // is no transfer left to settle.
    expect(app.requests.values('CustomerPointTransfer')).toEqual([]);
  });
});
