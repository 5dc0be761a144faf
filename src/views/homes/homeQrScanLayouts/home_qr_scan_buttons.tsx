/*
 * Draws the home screen's QR button in two looks, a tab with an icon alone and a pill with text
 * and icon. Both read their corner radius from the main configuration and share one tap handler,
 * which opens the QR route through the home controller.
 */
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/homes/home_controller';
import { onOpenTap } from '../../../controllers/homes/home_taps';
import { fireAndForget } from '../../../ground/log';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { tr } from '../../../kit/translations';
import { qrCodeShortcutArguments } from '../../../models/homes/home_main_menu_model';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AppPalette } from '../../../styles/app_colors';

const qrGlyph = 59771;

/**
 * Returns the tap handler, and must be called while rendering like other hooks. The arguments are
 * spread into a new object on each tap, so setting a property on it leaves the shared constant
 * unchanged.
 */
function useOpenQr(): () => void {
  const home = HomeController.app();
  return () =>
    fireAndForget(
      'home',
      'opening the QR screen',
      onOpenTap(home, '/qrCode', { ...qrCodeShortcutArguments }),
    );
}

/**
 * There is no visible text, so the aria-label gives the button its name. Only the left corners are
 * rounded: a radius of 12 gives "12px 0 0 12px".
 */
const RightSideStyle1 = observer(function HomeQrScanRightSideStyle1() {
  const round = MainConfigurationInstant.config.homeScanBtnRound;
  const openQr = useOpenQr();
  return (
    <button
      type="button"
      className="home-qr home-qr--tab"
      data-testid="home-qr-button"
      data-look="RightSideStyle1"
      aria-label={tr('HomeScanQr')}
      style={{ borderRadius: `${round}px 0 0 ${round}px` }}
      onClick={openQr}
    >
      <AppIcon glyph={qrGlyph} size={30} color={AppPalette.white} />
    </button>
  );
});

const RightSideStyle2 = observer(function HomeQrScanRightSideStyle2() {
  const round = MainConfigurationInstant.config.homeScanBtnRound;
  const openQr = useOpenQr();
  return (
    <button
      type="button"
      className="home-qr home-qr--pill"
      data-testid="home-qr-button"
      data-look="RightSideStyle2"
      style={{ borderRadius: round }}
      onClick={openQr}
    >
      <span className="home-qr__text">{tr('HomeScanQr')}</span>
      <AppIcon glyph={qrGlyph} size={26} color={AppPalette.white} />
    </button>
  );
});

export function HomeQrScanRightSideStyle1() {
  return <RightSideStyle1 />;
}

export function HomeQrScanRightSideStyle2() {
  return <RightSideStyle2 />;
}
