import { BaseController } from '../base_controller';

/** The QR tab's camera scanner, as the sign-in pages pause and resume it. */
export interface QrCameraScanner {
  pauseCamera(): unknown;
  resumeCamera(): unknown;
}

/** Stand-in for the QR tab's controller. */
export class QrCodeTabController extends BaseController {
  /** The camera scanner while the tab shows one. */
  qrViewController: QrCameraScanner | null = null;
}
