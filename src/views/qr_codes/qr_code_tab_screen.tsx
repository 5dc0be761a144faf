/*
 * Lays out the scanner screen: the camera area, the animated frame, the hints and the buttons for
 * scan-me, torch and close. Scanning itself belongs to the shared tab controller; the screen tells
 * it through effects when it is shown, when another page covers it and how to close it. What the
 * controller observes in return, such as the torch state, decides which buttons appear.
 */
import Barcode from 'lucide-react/icons/barcode';
import Flashlight from 'lucide-react/icons/flashlight';
import QrCode from 'lucide-react/icons/qr-code';
import ScanBarcode from 'lucide-react/icons/scan-barcode';
import X from 'lucide-react/icons/x';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { QrCodeTabController } from '../../controllers/qr_codes/qr_code_tab_controller';
import { log } from '../../ground/log';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { kitNavigator } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { cameraScanner } from '../../platform/camera_scanner';
import { systemBars } from '../../platform/system_bars';
import { useRouteArgs } from '../../routes/route_names';
import { useTabShown } from '../main_view/tab_shown';
import { MobileScannerOverlay } from './mobile_scanner_overlay';
import './qr_code_tab.css';

/**
 * The camera runs while the screen is on show: as the selected tab, or as the page "/qrCode". Each
 * showing reads the screen's own route argument again.
 */
function useCameraView(controller: QrCodeTabController, shown: boolean, fromMainFunc: boolean): void {
  useEffect(() => {
    if (!shown) return;
    // The arguments are read before the view is created, so a scan cannot arrive while the
    // controller still holds those of an earlier showing.
    controller.getArgumentsData(fromMainFunc);
    // Styling the status bar is not awaited, and a rejection is just logged, so it does not hold
    // up the camera.
    systemBars()
      .setStyle({ statusBarIcons: 'light' })
      .catch((error: unknown) => log.warn('qr tab', 'the status bar could not be styled', error));
    const view = controller._onQRViewCreated(cameraScanner());
    // The cleanup disposes the very view this run created, on hiding, on unmount and before the
    // effect runs again with changed inputs.
    return () => controller.disposeQrView(view);
  }, [controller, shown, fromMainFunc]);
}

/** The QR tab, also the page "/qrCode" of the home's QR buttons (with its close mark). */
const QrCodeTabScreen = observer(function QrCodeTabScreen() {
  const controller = QrCodeTabController.app();
  const route = useContext(RouteContext);
  const close = useCloseRoute();
  // The flag alone is not enough: the route must be "/qrCode" too, so the tab inside another route
  // gets no close mark.
  const fromMainFunc = useRouteArgs('/qrCode').flag('fromShortcut') === true && route?.name === '/qrCode';
  const shown = useTabShown();
  // Measured once at mount: a 390 px wide screen gives 273. The CSS variable and the overlay share
  // this value, which keeps the window and its frame in step.
  const [windowSize] = useState(() => Math.round(window.innerWidth * 0.7));
  useCameraView(controller, shown, fromMainFunc);
  const routes = kitNavigator.routes;
  const index = route ? routes.indexOf(route) : -1;
  // Just pages above this route count. With a dialog on top the screen is not covered; with a page
  // above that dialog it is. Without a route, or with one not in the list, index is -1 and the
  // result is false.
  const covered = index >= 0 && routes.some((entry, at) => at > index && entry.kind === 'page');
  useEffect(() => controller.setScreenCovered(covered), [controller, covered]);
  // The controller gets a way to close the screen just when it was opened from the shortcut; as a
  // tab there is nothing to attach.
  useEffect(
    () => (fromMainFunc ? controller.attachQrPage(close) : undefined),
    [controller, fromMainFunc, close],
  );
  // A userId of 0 stands for nobody signed in, which hides the scan-me button.
  const signedIn = UserCacheInstant.userCache.userId !== 0;
  return (
    <div
      className="qr-tab"
      data-testid="qr-code-tab-screen"
      data-page="QrCodeTabScreen"
      style={{ '--qr-window': `${windowSize}px` } as CSSProperties}
    >
      <div className="qr-tab__camera" />
      <div className="qr-tab__window" />
      <div className="qr-tab__frame">
        <MobileScannerOverlay controller={controller} windowSize={windowSize} />
      </div>
      <div className="qr-tab__top">
        <h1 className="qr-tab__title">{tr('SCAN')}</h1>
        {fromMainFunc && (
          <button
            type="button"
            className="qr-tab__close"
            data-testid="qr-close"
            aria-label={tr('Cancel')}
            onClick={() => close()}
          >
            <X size={26} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="qr-tab__above">
        <p className="qr-tab__hint">{tr('QrCodeTitle')}</p>
        <p className="qr-tab__hint">{tr('BarcodeTitle')}</p>
        <div className="qr-tab__kinds" aria-hidden="true">
          <QrCode size={30} />
          <Barcode size={30} />
        </div>
      </div>
      <div className="qr-tab__below">
        {signedIn && (
          <button
            type="button"
            className="qr-tab__scan-me"
            data-testid="qr-scan-me"
            onClick={() => void controller.onTapScanMe()}
          >
            <ScanBarcode size={24} aria-hidden="true" />
            SCAN ME
          </button>
        )}
        {controller.isAllowFlash && (
          <button
            type="button"
            className="qr-tab__torch"
            data-testid="qr-torch"
            data-on={controller.isFlashOn}
            aria-pressed={controller.isFlashOn}
            onClick={() => void controller.onTapFlash()}
          >
            <Flashlight size={24} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
});

export default QrCodeTabScreen;
