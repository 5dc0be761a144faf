import { createElement } from 'react';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { loadingOverlayRouteName } from '../../routes/route_names';
import { lazyPage } from './lazy_page';

export { loadingOverlayRouteName };

// The overlay's barrier is up at once; its spinner's code is not part of the shell's first
// download, and start-up fetches it once the shell is up (`preloadLoadingOverlay`).
const OverlaySpinner = lazyPage(() =>
  import('./k_loading').then(({ KLoading, KLoadingStyle }) => ({
    default: function OverlaySpinner() {
      return createElement(KLoading, { style: KLoadingStyle.circleProgress, backgroundColor: 'transparent' });
    },
  })),
);

export const preloadLoadingOverlay = (): Promise<void> => OverlaySpinner.preload();

/** The one loading overlay of the app, shared by every controller and holder. */
let overlayRoute: KitRoute | null = null;

/** Opens the loading overlay, unless it or another dialog is open already. */
export function showLoadingOverlay(): void {
  if (overlayRoute || kitNavigator.isDialogOpen) return;
  const overlay = kitNavigator.dialog(() => createElement(OverlaySpinner), {
    name: loadingOverlayRouteName,
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  const route = overlay.route;
  overlayRoute = route;
  void overlay.result.then(() => {
    if (overlayRoute === route) overlayRoute = null;
  });
}

/**
 * Closes the loading overlay wherever it stands. Only the overlay: a dialog the user has not
 * answered stays, and a snack bar on show is not taken for it.
 */
export function hideLoadingOverlay(): void {
  const route = overlayRoute;
  overlayRoute = null;
  if (route) kitNavigator.close(route);
}
