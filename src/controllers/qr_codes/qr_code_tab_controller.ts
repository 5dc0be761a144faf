import { BaseController } from '../base_controller';

/** Stand-in for the QR tab's controller. */
export class QrCodeTabController extends BaseController {}
