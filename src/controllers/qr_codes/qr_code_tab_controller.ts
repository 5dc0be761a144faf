import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { NuvoQrBaseModel } from '../../models/qr_codes/nuvo_qr_base_model';
import { BaseController } from '../base_controller';
import { appWide } from '../../kit/registry';

/** The QR tab's camera scanner, as the sign-in pages pause and resume it. */
export interface QrCameraScanner {
  pauseCamera(): unknown;
  resumeCamera(): unknown;
}

/** Where a code comes from: the tab's own scanner, or an opened link. */
export type QrCodeOrigin = 'scan' | 'link';

/** What the tab does with a code. */
export type QrCodeAction = 'invoice' | 'membership' | 'redeem' | 'payment' | 'invalid';

const actionByType: Readonly<Record<string, QrCodeAction>> = {
  d: 'invoice',
  m: 'membership',
  r: 'redeem',
  p: 'payment',
};

/** The actions that change something for the member (points, a redemption, a payment). */
const changingActions: ReadonlySet<QrCodeAction> = new Set(['membership', 'redeem', 'payment']);

const actionTitle: Readonly<Record<QrCodeAction, string>> = {
  invoice: 'DigitalInvoice',
  membership: 'MembershipCard',
  redeem: 'Redeem',
  payment: 'Payment',
  invalid: 'InvalidQr',
};

/** An invoice is checked whatever its project; any other code only for this app's project. */
export function qrCodeActionOf(model: NuvoQrBaseModel, projectId: string): QrCodeAction {
  const action = actionByType[model.type] ?? 'invalid';
  if (action === 'invoice') return action;
  return action !== 'invalid' && model.projectId === projectId ? action : 'invalid';
}

export interface HandledQrCode {
  model: NuvoQrBaseModel;
  origin: QrCodeOrigin;
  action: QrCodeAction;
}

/**
 * Stand-in for the QR tab's controller. It already holds the rule for codes that arrive from a
 * link: such a code is never acted on like a till scan; the tab shows what it would do and goes
 * on only when the member says "Yes". What it goes on with is recorded until the QR feature acts.
 */
export class QrCodeTabController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): QrCodeTabController {
    return appWide(QrCodeTabController, () => new QrCodeTabController());
  }
  readonly handled: HandledQrCode[] = [];
  /** The camera scanner while the tab shows one. */
  qrViewController: QrCameraScanner | null = null;

  async checkingCode2(model: NuvoQrBaseModel, origin: QrCodeOrigin = 'scan'): Promise<void> {
    const action = qrCodeActionOf(model, MainConfigurationInstant.config.projectId);
    if (origin === 'link' && changingActions.has(action) && !(await this.confirmLinkedCode(action, model))) {
      return;
    }
    this.handled.push({ model, origin, action });
  }

  /** What a code from a link would do, and the member's answer; true only for "Yes". */
  async confirmLinkedCode(action: QrCodeAction, model: NuvoQrBaseModel): Promise<boolean> {
    const { KAlertChoiceDialog } = await import('../../helpers/widgets/k_alert_choice_dialog');
    let confirmed = false;
    await new KAlertChoiceDialog().noYes(
      tr('Confirm'),
      `${tr(actionTitle[action])}: ${model.code}`,
      (close) => {
        confirmed = true;
        close();
      },
    );
    return confirmed;
  }
}
