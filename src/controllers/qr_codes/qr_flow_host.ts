import type { AccountService } from '../../services/accounts/account_service';
import type { PaymentService } from '../../services/qr_codes/payment_service';
import type { BaseController } from '../base_controller';

/** What a flow of the QR tab asks of the tab: its services, its camera, the code last taken, the way back. */
export interface QrFlowHost extends BaseController {
  readonly paymentService: PaymentService;
  readonly accountService: AccountService;
  /** The last code taken, ignored when read again; a flow empties it once it may be read again. */
  oldValue: string;
  /** The bottom-tab shell, once it has started. */
  readonly shell: { updateSelectedTab(): Promise<void> } | null;
  pauseCamera(): void;
  /** Never while a page covers the screen: it resumes when the screen shows again. */
  resumeCamera(): void;
  /** Closes the page "/qrCode" while it is open; over the tab it closes nothing. */
  backOnce(): void;
  /** A flow that told its failure ends: the same code may be read again. */
  endFlow(): void;
  /** The invalid-code dialog; scanning goes on once it closes. */
  invalidQr(): Promise<void>;
}
