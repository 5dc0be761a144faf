import { lazyPage } from '../../helpers/widgets/lazy_page';

// The QR tab, its dialogs, its PIN pop-up and the redeem-code modal load together, through one
// loader: one chunk for the shell to know of.
const qrCodeViews = () => import('./qr_code_views');

/** The QR tab and the page "/qrCode". */
export const QrCodeTabScreen = lazyPage(() =>
  qrCodeViews().then((module) => ({ default: module.QrCodeTabScreen })),
);
export const QrCodeDialog = lazyPage(() =>
  qrCodeViews().then((module) => ({ default: module.QrCodeDialog })),
);
export const UserCofirmPinScreen = lazyPage(() =>
  qrCodeViews().then((module) => ({ default: module.UserCofirmPinScreen })),
);
export const RedeemModal = lazyPage(() => qrCodeViews().then((module) => ({ default: module.RedeemModal })));
