import { expect, vi } from 'vitest';
import { BaseController, failureTexts } from '../controllers/base_controller';
import type { PinKeypadController } from '../controllers/pin/pin_keypad_controller';
import type { PinCallback } from '../controllers/sign_in_pages';
import { SignInPages } from '../routes/route_names';
import { kitNavigator, type KitRoute } from '../kit/navigator';

/** What a sign-in screen was opened with. */
export interface OpenedScreen {
  route: KitRoute;
  props: Record<string, unknown>;
}

const Blank = () => null;
let made: Record<string, unknown> = {};

/**
 * The sign-in screens as stand-ins that only record what they are made with, and the routes the
 * roads open by name; call after `setUpApp`.
 */
export function useSignInStandIns(): void {
  const record = (props: Record<string, unknown>) => ((made = props), null);
  kitNavigator.configure({
    routes: ['/', '/forgetPin', '/updateProfile'].map((name) => ({ name, page: Blank })),
    pages: Object.fromEntries(Object.values(SignInPages).map((name) => [name, record])),
  });
}

/** Lets pending replies, cache writes and lazy imports settle (real timers only). */
export async function until(predicate: () => boolean, what = 'the condition'): Promise<void> {
  const giveUp = performance.now() + 5000;
  while (!predicate() && performance.now() < giveUp) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(predicate(), what).toBe(true);
}

/** Waits until the screen `name` is on top, and gives its route and what it was made with. */
export async function opened(name: string): Promise<OpenedScreen> {
  await until(() => kitNavigator.top?.name === name, `"${name}" on top`);
  const route = kitNavigator.top!;
  // A sheet's view is made as it is pushed, a page's as it is drawn: drawing it here records both.
  route.build();
  return { route, props: made };
}

/** Wires a real PIN controller to a PIN page opened by a road, as the page does when it opens. */
export function attachPinController<T extends PinKeypadController>(screen: OpenedScreen, controller: T): T {
  const callback = (screen.props.onSuccess ?? screen.props.onConfirmed ?? screen.props.onDone) as PinCallback;
  screen.route.scope.put(controller.constructor as new () => T, controller);
  controller.open({
    callback,
    phoneNumber: screen.props.phoneNumber as string,
    closePage: () => kitNavigator.close(screen.route),
  });
  return controller;
}

export function typeDigits(controller: PinKeypadController, digits: string): void {
  for (const digit of digits) controller.onNumPressed(digit);
}

/** Every snack bar a controller shows, as [success, title, message]. */
export function recordSnackBars(): [boolean, string, string][] {
  const shown: [boolean, string, string][] = [];
  vi.spyOn(BaseController.prototype, 'showSnackBar').mockImplementation(async (success, title, message) => {
    shown.push([success, title, message]);
  });
  return shown;
}

/**
 * Every failure a controller tells in a dialog with `tellFailure`, as the texts shown (null:
 * nothing shown); one told in a snack bar goes on to `showSnackBar`.
 */
export function recordFailures(): ({ title: string; message: string } | null)[] {
  const shown: ({ title: string; message: string } | null)[] = [];
  const tell = BaseController.prototype.tellFailure;
  vi.spyOn(BaseController.prototype, 'tellFailure').mockImplementation(async function (
    this: BaseController,
    result,
    refusalText,
    telling = {},
  ) {
    if (telling.snackBar) return tell.call(this, result, refusalText, telling);
    shown.push(failureTexts(result, refusalText, telling));
  });
  return shown;
}
