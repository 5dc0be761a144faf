/*
 * Holds the three PIN pages: signing in, confirming a PIN and setting a new one. Each page creates
 * its own controller and opens it in an effect with the callback to run and a way to close the
 * page. The controller keeps the typed digits and the state flags, and the shared layout draws
 * them and sends key presses back. No page keeps PIN state of its own, so all rules about length,
 * mistakes and waiting belong in the controllers.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PINScreenController, SetUpPINScreenController } from '../../controllers/pin/pin_screen_controller';
import type { PinKeypadController } from '../../controllers/pin/pin_keypad_controller';
import { UserPinScreenController } from '../../controllers/pin/user_pin_screen_controller';
import type {
  PINScreenProps,
  SetupPINScreenProps,
  UserPinScreenProps,
} from '../../controllers/sign_in_pages';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { KNumpadWidget } from '../../helpers/widgets/k_numpad_widget';
import { useCloseRoute, useCloseRouteBeneath } from '../../helpers/widgets/route_close';
import { ShakeWidget } from '../../helpers/widgets/shake_widget';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import './pin_screens.css';

/** What the PIN layout reads of its controller and what its keys call. */
export type PinPadState = Pick<
  PinKeypadController,
  | 'pinValue'
  | 'pinLength'
  | 'isBusy'
  | 'isWaiting'
  | 'noticeText'
  | 'shakeKey'
  | 'onNumPressed'
  | 'onClearPress'
  | 'onBackSpacePressed'
>;

/**
 * The controller is typed by the narrow pick above, so the layout works with any of the three
 * controllers. What differs between them, such as the name of the error flag, arrives as separate
 * props.
 */
interface PinPageProps {
  controller: PinPadState;
  /** The page's name for tests. */
  page: string;
  topLeftText: string;
  onTopLeft: () => void;
  /**
   * Leaving this out removes the button altogether, as the page for setting a new PIN does.
   */
  onForgetPin?: () => void;
  prompt: string;
  isIncorrect: boolean;
  /** The colour of a typed cell. */
  filledColor: string;
  child?: ReactNode;
}

/** The layout the PIN pages share: the masked cells in the shake wrapper, the notice, the keypad. */
export const PinPage = observer(function PinPage({
  controller,
  page,
  topLeftText,
  onTopLeft,
  onForgetPin,
  prompt,
  isIncorrect,
  filledColor,
  child,
}: PinPageProps) {
  // Only the number of typed digits reaches the markup, never the digits. Cells with an index
  // below this count are filled: with two digits typed and a length of four, cells 0 and 1 take
  // the colour and cells 2 and 3 stay plain.
  const typed = controller.pinValue.length;
  // The notice appears for a wrong PIN or while the controller is waiting; notice text alone does
  // not show it. The status element stays mounted and only its text empties, which lets screen
  // readers announce the text when it comes back.
  const noticeShown = isIncorrect || controller.isWaiting;
  return (
    <div className="pin-page" data-testid="pin-page" data-page={page} data-busy={controller.isBusy}>
      <div className="pin-page__top">
        <button
          type="button"
          className="pin-page__text-button"
          data-testid="pin-top-left"
          onClick={onTopLeft}
        >
          {topLeftText}
        </button>
        {onForgetPin && (
          <button
            type="button"
            className="pin-page__text-button"
            data-testid="pin-forget"
            onClick={onForgetPin}
          >
            {tr('ForgetPIN')}
          </button>
        )}
      </div>
      <img className="pin-page__lock" src={assetUrl('assets/svg/lock.svg')} alt="" />
      <h1 className="pin-page__prompt" data-testid="pin-prompt">
        {prompt}
      </h1>
      <ShakeWidget ref={controller.shakeKey} shakeOffset={10} shakeCount={3} duration={500}>
        <div
          className="pin-page__cells"
          data-testid="pin-cells"
          data-filled={typed}
          aria-label={`${typed}/4`}
        >
          {Array.from({ length: controller.pinLength }, (_, index) => (
            <span
              key={index}
              className="pin-page__cell"
              data-testid="pin-cell"
              data-filled={index < typed}
              style={index < typed ? { backgroundColor: filledColor, borderColor: filledColor } : undefined}
            />
          ))}
        </div>
      </ShakeWidget>
      <div className="pin-page__notice-wrap">
        <div className="pin-page__notice" data-testid="pin-notice" data-shown={noticeShown} role="status">
          {noticeShown ? controller.noticeText : ''}
        </div>
      </div>
      <div className="pin-page__gap" />
      {child}
      <div className="pin-page__keypad">
        <KNumpadWidget
          labelSize={26}
          labelColor="#FFFFFF"
          onDigit={(digit) => controller.onNumPressed(digit)}
          onClear={() => controller.onClearPress()}
          onBackspace={() => controller.onBackSpacePressed()}
        />
      </div>
    </div>
  );
});

/** The PIN sign-in page of an existing customer. */
export const UserPinScreen = observer(function UserPinScreen({ onSuccess, phoneNumber }: UserPinScreenProps) {
  const close = useCloseRoute();
  const { controller } = useController(UserPinScreenController, () => new UserPinScreenController());
  // The arrow returns whatever open returns, and React takes that as the cleanup, so open has to
  // return a function or undefined. A new identity of any dependency runs the cleanup and opens
  // again; a caller passing a fresh onSuccess on each render would reopen the controller every
  // time.
  useEffect(
    () => controller.open({ callback: onSuccess, phoneNumber, closePage: () => close() }),
    [controller, onSuccess, phoneNumber, close],
  );
  return (
    <PinPage
      controller={controller}
      page="UserPinScreen"
      topLeftText={tr('Cancel')}
      onTopLeft={() => controller.onCancelBtnPressed()}
      onForgetPin={() => controller.forgetPin()}
      prompt={tr('EnterPIN')}
      isIncorrect={controller.isPinIncorrect}
      filledColor={AppPalette.brand}
    />
  );
});

/**
 * The two controllers that take a PIN in two steps. Both offer hasFirstEntry and
 * isConfirmPinIncorrect, which is what the helper below relies on.
 */
type EntryController = PINScreenController | SetUpPINScreenController;

/**
 * Derives the texts and the cell colour from how far the entry has come. Before the first entry
 * the button says Cancel and the prompt is the given title; after it they become Back and the
 * request to type the PIN again. The colour turns red only while the confirmation is wrong. Both
 * button texts lead to the same controller method, so the controller has to tell going back from
 * cancelling.
 */
function entryLook(controller: EntryController, title: string) {
  return {
    topLeftText: controller.hasFirstEntry ? tr('Back') : tr('Cancel'),
    prompt: controller.hasFirstEntry ? tr('ReEnterYourNewPIN') : title,
    filledColor: controller.isConfirmPinIncorrect ? AppPalette.validationRed : AppPalette.brand,
  };
}

/** Confirms the signed-in customer's PIN before a sensitive step. */
export const PINScreen = observer(function PINScreen({
  child,
  title,
  onConfirmed,
  phoneNumber,
}: PINScreenProps) {
  const close = useCloseRoute();
  const closeBeneath = useCloseRouteBeneath();
  const { controller } = useController(PINScreenController, () => new PINScreenController());
  useEffect(
    () =>
      controller.open({
        callback: onConfirmed,
        phoneNumber,
        // The wrapper drops any arguments, so the route closes without a result. The closer for
        // the route beneath is passed on directly and keeps whatever arguments the controller
        // gives it.
        closePage: () => close(),
        closeOpener: closeBeneath,
      }),
    [controller, onConfirmed, phoneNumber, close, closeBeneath],
  );
  return (
    <PinPage
      controller={controller}
      page="PINScreen"
      {...entryLook(controller, title)}
      onTopLeft={() => controller.onCancelBtnPressed()}
      onForgetPin={() => controller.forgetPin()}
      isIncorrect={controller.isConfirmPinIncorrect}
      child={child}
    />
  );
});

/** Takes a new PIN twice. */
export const SetupPINScreen = observer(function SetupPINScreen({
  title,
  onDone,
  phoneNumber,
}: SetupPINScreenProps) {
  const close = useCloseRoute();
  const { controller } = useController(SetUpPINScreenController, () => new SetUpPINScreenController());
  // Works like the effects of the other two pages, but passes no closer for the route beneath:
  // this controller can close only its own page.
  useEffect(
    () => controller.open({ callback: onDone, phoneNumber, closePage: () => close() }),
    [controller, onDone, phoneNumber, close],
  );
  return (
    <PinPage
      controller={controller}
      page="SetupPINScreen"
      {...entryLook(controller, title)}
      onTopLeft={() => controller.onCancelBtnPressed()}
      isIncorrect={controller.isConfirmPinIncorrect}
    />
  );
});
