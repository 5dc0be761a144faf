import { reaction } from 'mobx';
import { kitNavigator, type KitNavigator } from './navigator';

const guardKey = 'kitBackGuard';

/**
 * Makes the browser's back mean the kit's system back. While more than one route is open the
 * history holds one guard entry above the page's own; going back from it lands on the page's entry,
 * the kit closes what it may, and the guard comes back while routes remain to close.
 */
export function attachBrowserHistory(
  navigator: KitNavigator = kitNavigator,
  win: Window = window,
): () => void {
  let guarded = (win.history.state as Record<string, unknown> | null)?.[guardKey] === true;

  const sync = () => {
    if (navigator.routes.length > 1 && !guarded) {
      win.history.pushState({ [guardKey]: true }, '');
      guarded = true;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Record<string, unknown> | null)?.[guardKey] === true) {
      // Forward onto the guard again: nothing to close.
      guarded = true;
      return;
    }
    guarded = false;
    void navigator.systemBack().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const stopSync = reaction(() => navigator.routes.length, sync, { fireImmediately: true });
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopSync();
  };
}

/**
 * A platform's back signal (the device's back button): it calls `onBack` on each press and returns
 * a function that stops listening. `onBack` settles with false when the kit had nothing to close, so
 * the platform may leave the app then.
 */
export type BackButtonSource = (onBack: () => Promise<boolean>) => () => void;

export function attachBackButtonSource(
  source: BackButtonSource,
  navigator: KitNavigator = kitNavigator,
): () => void {
  return source(() => navigator.systemBack());
}
