import { createRef } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { parseWholeNumberOrZero, toShortestDecimalText } from '../../ground/extensions/number_extension';
import { toLocalIsoString } from '../../ground/extensions/date_extension';
import { fireAndForget, log } from '../../ground/log';
import type { ShakeWidgetState } from '../../helpers/widgets/shake_widget';
import { BusyGuard } from '../../kit/busy_guard';
import { appWide, registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { ProductDetailByScanInputModel } from '../../models/products/product_detail_input_model';
import { decimalOrZero, NuvoQrBaseModel, NuvoQrTypeEnum } from '../../models/qr_codes/nuvo_qr_base_model';
import {
  ScanMembershipInputModel,
  UserRedeemCodeInputModel,
  VerifyPaymentInputV3Model,
} from '../../models/qr_codes/qr_payment_models';
import { QrScanRedeemModel } from '../../models/qr_codes/qr_scan_redeem_model';
import type { CameraScanner } from '../../platform/camera_scanner';
import { haptics } from '../../platform/haptics';
import { locationService } from '../../platform/location';
import { settingsPages } from '../../platform/settings_pages';
import { bottomSheetPage, dialogPage, QrCodePages, scanMeScreenName, toPage } from '../../routes/route_names';
import { PaymentService } from '../../services/qr_codes/payment_service';
import { AccountService } from '../../services/accounts/account_service';
import { fillPlaceholders } from '../../resx/localize_app';
import { ScanMeScreenController } from '../accounts/scan_me_screen_controller';
import { BaseController, failedWithoutRecord, failureTexts, loadChoiceDialog } from '../base_controller';
import {
  checkFigures,
  readMemberFigures,
  UnsettledWrite,
  type FigureMove,
  type MemberFigures,
} from '../unsettled_write';
import { RefusedPinClear } from '../pin/refused_pin_clear';
import { pinPagePopup } from '../sign_in_pages';
import {
  creditWords,
  invalidRedeemOutcome,
  redeemDialogTexts,
  sendRedeemCode,
  sentRedeemOutcome,
  showRedeemOutcome,
  type RedeemDialogTexts,
} from './redeem_outcomes';

/** The QR tab's camera, as the pages over the tab pause and resume it. */
export interface QrCameraScanner {
  pauseCamera(): unknown;
  resumeCamera(): unknown;
}

/** The frame's breathing around the scan window, handed over by the frame overlay. */
export interface FrameAnimation {
  stop(): void;
  repeat(): void;
}

/** How long the keypad shows a refused PIN before it clears it, and before the receipt shows. */
export const pinSettleMs = 520;
const pinDigitClearMs = 100;
/** How long after an invoice or an abandoned sign-in the same code may be read again. */
const rereadDelayMs = 400;
export const pinAttempts = 3;

/** How the PIN pop-up's check ended: paid, a wrong PIN, another refusal told, or not known. */
export type PinPaymentOutcome = 'paid' | 'wrongPin' | 'told' | 'unknown';

/** A till payment whose reply never came: the figures before it, how it moves them, its code. */
interface SentPayment {
  readonly before: MemberFigures;
  readonly move: FigureMove;
  readonly code: string;
}

/** What a till payment takes: its amount, of the points for "SalePoint", else of the balance. */
export function paymentMove(
  input: Pick<VerifyPaymentInputV3Model, 'paymentMethodKeyName' | 'amount'>,
): FigureMove {
  return { [input.paymentMethodKeyName === 'SalePoint' ? 'savingPoint' : 'prepaidBalance']: -input.amount };
}

/** Where the till is told of a redeem of its code. */
export function redeemRecordPath(payload: string): string {
  return `userPOS/redeemcode/${payload}`;
}

/**
 * A till's payload that may name a record of the database: a text of letters, digits and "-",
 * the till's id and the project id. Anything else could reach elsewhere in the database.
 */
export function isRecordablePayload(payload: string): boolean {
  const match = /^[\p{L}\d-]+_(\d+)_\d+$/u.exec(payload);
  return (
    match !== null &&
    new TextEncoder().encode(payload).length <= recordKeyMaxBytes &&
    isTillId(match[1] ?? '')
  );
}

/** The longest key the realtime database takes, in UTF-8 bytes. */
export const recordKeyMaxBytes = 768;

/** A till's id as the code writes it: a whole number above 0 that the back end can hold. */
export function isTillId(text: string): boolean {
  const id = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(id) && id > 0;
}

/** An id field of an invoice code that names no record: a whole number below 0 or too long to read. */
function isForbiddenIdField(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return false;
  const id = Number(trimmed);
  return id < 0 || !Number.isSafeInteger(id);
}

/** The codes a link hands over that change something for the member: those are asked about first. */
const linkedCodeTitles: Partial<Record<NuvoQrTypeEnum, string>> = {
  membership: 'MembershipCard',
  redeem: 'Redeem',
  paymment: 'Payment',
};

/** The camera view's session: the calls run in order, once the camera has started. */
export class QrViewController implements QrCameraScanner {
  readonly started: Promise<boolean>;
  private queue: Promise<unknown>;
  private disposed = false;

  constructor(
    private readonly scanner: CameraScanner,
    onText: (text: string) => void,
  ) {
    this.started = scanner.start(onText).catch((error: unknown) => {
      log.warn('qr tab', 'the camera could not start', error);
      return false;
    });
    this.queue = this.started;
  }

  private run<T>(what: string, step: () => Promise<T>, fallback: T, { last = false } = {}): Promise<T> {
    const next = this.queue
      .then(async () => ((await this.started) && (last || !this.disposed) ? step() : fallback))
      .catch((error: unknown) => {
        log.warn('qr tab', `the camera could not ${what}`, error);
        return fallback;
      });
    this.queue = next;
    return next;
  }

  pauseCamera(): void {
    void this.run('pause', () => this.scanner.pause(), undefined);
  }

  resumeCamera(): void {
    void this.run('resume', () => this.scanner.resume(), undefined);
  }

  toggleFlash(): Promise<void> {
    return this.run('switch the torch', () => this.scanner.toggleTorch(), undefined);
  }

  getFlashStatus(): Promise<boolean> {
    return this.run('read the torch', () => this.scanner.isTorchOn(), false);
  }

  dispose(): Promise<void> {
    const stopped = this.run('stop', () => this.scanner.stop(), undefined, { last: true });
    this.disposed = true;
    return stopped;
  }
}

/**
 * The QR tab's controller, one for the app: the tab and the page "/qrCode" share it. It reads each
 * scanned text (a till's code, a redeem code, a product barcode) and runs its flow, one at a time:
 * a code that arrives while one is handled is dropped, and the same code read again is ignored
 * until its flow has ended.
 */
export class QrCodeTabController extends BaseController {
  static app(): QrCodeTabController {
    return appWide(QrCodeTabController, () => new QrCodeTabController());
  }

  readonly paymentService = new PaymentService();
  readonly accountService = new AccountService();
  qrViewController: QrViewController | null = null;
  animateController: FrameAnimation | null = null;
  /** The last code taken, ignored when read again. */
  oldValue = '';
  isProcessingScan = false;
  isAllowFlash = false;
  isFlashOn = false;
  isFromMainFunc = false;
  /** PIN attempts left for payments; only a restart or an accepted PIN gives them back. */
  isValidCount = pinAttempts;
  readonly taps = new BusyGuard();

  // The PIN pop-up of a payment.
  readonly pinLength = 4;
  pinValue = '';
  isIncorrect = false;
  messageAlert = '';
  /** Digits are ignored while a PIN is checked and while a refused one is cleared. */
  isKeypadLocked = false;
  readonly shakeKey = createRef<ShakeWidgetState>();
  /** Stops the clearing of a refused PIN, while one runs. */
  private refusedPinClear: RefusedPinClear | null = null;
  /** A payment whose reply never came: its code, read again, checks it before any PIN. */
  readonly unsettledPayment = new UnsettledWrite<SentPayment>('qr tab', ({ before, move }) =>
    checkFigures(this.accountService, before, move),
  );
  verifyPaymentInputV3 = new VerifyPaymentInputV3Model();
  scanMembershipInput = new ScanMembershipInputModel();

  /** The bottom-tab shell, which hands itself over as it starts. */
  shell: { updateSelectedTab(): Promise<void> } | null = null;
  /** A page covers the scanner's screen: the camera rests, and what it reads is dropped. */
  private screenCovered = false;
  /** Closes the page "/qrCode" while it is open; over the tab a flow's back step closes nothing. */
  private closeQrPage: (() => void) | null = null;
  private closePinPopup: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isAllowFlash: observable,
      isFlashOn: observable,
      isFromMainFunc: observable,
      isValidCount: observable,
      pinValue: observable,
      isIncorrect: observable,
      messageAlert: observable,
      isKeypadLocked: observable,
      verifyPaymentInputV3: observable.ref,
      scanMembershipInput: observable.ref,
    });
  }

  /** Each opening of the screen: its own route argument, the torch off. */
  getArgumentsData(fromMainFunc: unknown): void {
    runInAction(() => {
      this.isFlashOn = false;
      this.isAllowFlash = true;
      this.isFromMainFunc = fromMainFunc === true;
    });
  }

  /** The page "/qrCode" is on show; `close` closes it. Answers what takes it back. */
  attachQrPage(close: () => void): () => void {
    this.closeQrPage = close;
    return () => {
      if (this.closeQrPage === close) this.closeQrPage = null;
    };
  }

  /** The frame overlay has started its animation. Answers what takes it back. */
  attachFrameAnimation(animation: FrameAnimation): () => void {
    this.animateController = animation;
    return () => {
      if (this.animateController === animation) this.animateController = null;
    };
  }

  private backOnce(): void {
    this.closeQrPage?.();
  }

  // ---- The camera ----------------------------------------------------------------------------

  /** The camera view is up: its codes come in while no other is being handled. */
  _onQRViewCreated(scanner: CameraScanner): QrViewController {
    void this.qrViewController?.dispose();
    const view = new QrViewController(scanner, (text) => {
      if (text !== '' && !this.isProcessingScan && !this.screenCovered) void this.qrCodeCameraScanner(text);
    });
    this.qrViewController = view;
    if (this.screenCovered) view.pauseCamera();
    void view.started.then((granted) => {
      if (!granted) void this.showSnackBar(false, tr('NoPermission'), '');
    });
    return view;
  }

  /** The camera view has gone. */
  disposeQrView(view: QrViewController): void {
    if (this.qrViewController === view) {
      this.qrViewController = null;
      this.isProcessingScan = false;
    }
    void view.dispose();
  }

  onTapFlash = () =>
    this.taps.run(async () => {
      const view = this.qrViewController;
      if (!view) return;
      await view.toggleFlash();
      const on = await view.getFlashStatus();
      runInAction(() => (this.isFlashOn = on));
    });

  onTapScanMe = () => this.taps.run(() => this.showScanMe());

  private pauseCamera(): void {
    this.qrViewController?.pauseCamera();
    this.animateController?.stop();
  }

  /** Never while a page covers the screen: it resumes when the screen shows again. */
  private resumeCamera(): void {
    if (!this.screenCovered) this.qrViewController?.resumeCamera();
  }

  /**
   * The scanner's screen is covered by a page (one pushed over the tab, a push tap's order) or
   * shows again. A flow that is under way resumes the camera itself when it ends.
   */
  setScreenCovered(covered: boolean): void {
    if (covered === this.screenCovered) return;
    this.screenCovered = covered;
    if (covered) this.qrViewController?.pauseCamera();
    else if (!this.isProcessingScan) this.resumeCamera();
  }

  // ---- One scanned code --------------------------------------------------------------------------

  async qrCodeCameraScanner(text: string): Promise<void> {
    this.isProcessingScan = true;
    try {
      if (text === this.oldValue) {
        this.isProcessingScan = false;
        return;
      }
      haptics().vibrate();
      this.pauseCamera();
      this.oldValue = text;
      if (text === '') {
        await this.invalidQr();
      } else {
        const model = new NuvoQrBaseModel(text);
        if (model.qrType === NuvoQrTypeEnum.none && text.includes('R-'))
          await this.scanRedeemCouponCodeAsync(text);
        else if (model.qrType === NuvoQrTypeEnum.none) await this.scanProductDetailAsync(text);
        else await this.checkingCode2(model);
      }
    } catch (error) {
      log.warn('qr tab', 'a scanned code could not be handled', error);
      await this.invalidQr();
    }
    this.resumeCamera();
    this.isProcessingScan = false;
    this.animateController?.repeat();
  }

  /**
   * A till's code from an opened link: one that changes something for the member runs only after
   * the member says "Yes", and no code runs while another (scanned or linked) is being handled.
   */
  async checkingLinkedCode(code: string): Promise<void> {
    if (this.isProcessingScan) {
      log.debug('qr tab', 'a code from a link came while another was handled');
      return;
    }
    this.isProcessingScan = true;
    try {
      const model = new NuvoQrBaseModel(code);
      if (!(await this.confirmLinkedCode(model))) return;
      await this.checkingCode2(model);
    } catch (error) {
      log.warn('qr tab', 'a code from a link could not be handled', error);
      await this.invalidQr();
    } finally {
      this.isProcessingScan = false;
    }
  }

  /** What a code from a link would do, and the member's answer; codes of another project ask nothing. */
  async confirmLinkedCode(model: NuvoQrBaseModel): Promise<boolean> {
    const title = linkedCodeTitles[model.qrType];
    if (!title || !model.isOfProject(UserCacheInstant.projectId)) return true;
    let confirmed = false;
    const { KAlertChoiceDialog } = await loadChoiceDialog();
    await new KAlertChoiceDialog().noYes(tr('Confirm'), `${tr(title)}: ${model.payloadText}`, (close) => {
      confirmed = true;
      close();
    });
    return confirmed;
  }

  /** The flow of a till's code; an invoice needs no member, the others a member of this project. */
  async checkingCode2(model: NuvoQrBaseModel): Promise<void> {
    if (model.qrType === NuvoQrTypeEnum.invoice) {
      await this.digitalInvoiceChecking(model);
      setTimeout(() => (this.oldValue = ''), rereadDelayMs);
      return;
    }
    if (UserCacheInstant.userCache.customerId === 0) {
      await this.userLogin({ qrController: this.qrViewController });
      if (UserCacheInstant.userCache.customerId === 0) {
        setTimeout(() => (this.oldValue = ''), rereadDelayMs);
        return;
      }
    }
    if (!model.isOfProject(UserCacheInstant.projectId)) {
      await this.invalidQr();
      return;
    }
    switch (model.qrType) {
      case NuvoQrTypeEnum.membership:
        await this.scanMemberShipCardAsync(model);
        return;
      case NuvoQrTypeEnum.redeem:
        await this.scanRedeemCodeAsync(model);
        return;
      case NuvoQrTypeEnum.paymment:
        if (this.isValidCount !== 0) {
          runInAction(() => {
            this.messageAlert = '';
            this.isIncorrect = false;
          });
          await this.scanMakePaymentAsync(model);
          return;
        }
        await this.showInvalidQr(tr('TransactionBlocked'), tr('TransactionBlockedMessage'));
        this.oldValue = '';
        this.resumeCamera();
        return;
      default:
        return;
    }
  }

  private showInvalidQr(title = '', message = ''): Promise<unknown> {
    return dialogPage(QrCodePages.dialog, { props: { kind: 'invalidQr', title, message } }).result;
  }

  /** The invalid-code dialog; scanning goes on once it closes. */
  async invalidQr(): Promise<void> {
    await this.showInvalidQr();
    this.oldValue = '';
    this.resumeCamera();
  }

  /** A flow that told its failure ends: the same code may be read again. */
  private endFlow(): void {
    this.oldValue = '';
    this.resumeCamera();
  }

  // ---- Product barcodes, invoices, the member's own code -----------------------------------------

  async scanProductDetailAsync(text: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const input = new ProductDetailByScanInputModel();
      runInAction(() => (input.code = text));
      const found = await this.withOverlay(async () => {
        const { ProductService } = await import('../../services/products/product_service');
        return new ProductService().fetchProductDetailByScanAsync(input);
      });
      if (found === undefined) return this.endFlow();
      const detail = found.value;
      if (detail?.isSuccess) {
        await this.navigateToItemDetail(new ProductItemListOutputModel(), {
          arguments: { productDetailByScan: detail },
        });
      } else if (failedWithoutRecord(found)) {
        await this.tellFailure(found);
      } else {
        await this.showInvalidQr();
      }
      this.oldValue = '';
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The invoice the code names (customer, transaction, purchase); it closes by itself. */
  async digitalInvoiceChecking(model: NuvoQrBaseModel): Promise<void> {
    if (isForbiddenIdField(model.field(2)) || isForbiddenIdField(model.field(4))) {
      await this.invalidQr();
      return;
    }
    const [{ openDigitalInvoice }, { PurchaseDetailInputModel }] = await Promise.all([
      import('../purchases/purchase_pages'),
      import('../../models/purchases/purchase_detail_models'),
    ]);
    const customerId = model.field(2);
    await openDigitalInvoice(
      new PurchaseDetailInputModel({
        customerId: /^\s*[+-]?\d+\s*$/.test(customerId) ? parseWholeNumberOrZero(customerId) : undefined,
        transactionNo: model.field(3),
        id: parseWholeNumberOrZero(model.field(4)),
      }),
    );
  }

  async showScanMe(): Promise<void> {
    this.pauseCamera();
    await bottomSheetPage(scanMeScreenName, { isScrollControlled: true }).result;
    registry.delete(ScanMeScreenController);
    this.resumeCamera();
    this.animateController?.repeat();
  }

  // ---- Membership check-in -----------------------------------------------------------------------

  async scanMemberShipCardAsync(model: NuvoQrBaseModel): Promise<void> {
    const location = locationService();
    const permission = await this.withOverlay(() => location.checkPermission());
    if (permission === 'denied' || permission === 'deniedForever') {
      await this.askForLocation();
      return;
    }
    const result = await this.withOverlay(async () => {
      const position = await location.getCurrentPosition({ highAccuracy: true });
      const input = new ScanMembershipInputModel({
        code: model.code,
        customerLatitude: position.latitude,
        customerLongitude: position.longitude,
      });
      runInAction(() => (this.scanMembershipInput = input));
      return this.paymentService.scanMembershipAsync(input);
    });
    this.oldValue = '';
    if (result === undefined) return this.resumeCamera();
    if (failedWithoutRecord(result)) {
      await this.tellFailure(result);
      return this.resumeCamera();
    }
    if (result.value?.isSuccess) {
      await dialogPage(QrCodePages.dialog, {
        props: { kind: 'membershipCard', fullName: UserCacheInstant.userCache.fullName },
      }).result;
      await this.shell?.updateSelectedTab();
      this.backOnce();
      return;
    }
    const { KAlertChoiceDialog } = await loadChoiceDialog();
    await new KAlertChoiceDialog().ok(tr('Failure'), tr('InvalidScanMembership'));
    this.resumeCamera();
  }

  /** No location permission: the member may give it in the system settings; nothing is sent. */
  private async askForLocation(): Promise<void> {
    this.oldValue = '';
    this.pauseCamera();
    const { KAlertChoiceDialog } = await loadChoiceDialog();
    await new KAlertChoiceDialog().horizontalAction(
      tr('LocationAccess'),
      tr('LocationAccessDeniedForeverMsg'),
      tr('AllowLocation'),
      (close) => {
        close();
        settingsPages()
          .openAppSettings()
          .then(() => this.endFlow())
          .catch((error: unknown) => log.warn('qr tab', 'the app settings could not be opened', error));
      },
      tr('Cancel'),
      (close) => {
        close();
        setTimeout(() => this.endFlow(), 1000);
      },
    );
    this.backOnce();
    this.endFlow();
  }

  // ---- Redeem codes ------------------------------------------------------------------------------

  /** A till's redeem code: the till is told the outcome through the database. */
  async scanRedeemCodeAsync(model: NuvoQrBaseModel): Promise<void> {
    if (!isRecordablePayload(model.payload)) {
      await this.invalidQr();
      return;
    }
    const input = new UserRedeemCodeInputModel({
      userId: UserCacheInstant.userCache.userId,
      tandrelId: model.tandrelId,
      code: model.code,
    });
    const sent = await sendRedeemCode(this, this.paymentService, input, this.accountService);
    if (!sent) return this.endFlow();
    const reply = sent.reply;
    if (!reply) {
      await this.redeemDialog(false, model.payload, redeemDialogTexts(invalidRedeemOutcome).title);
      return;
    }
    const outcome = sentRedeemOutcome('till', sent);
    if (!outcome) return;
    const record = new QrScanRedeemModel({
      tandrelId: String(model.tandrelId),
      customerId: String(UserCacheInstant.userCache.customerId),
      amount: toShortestDecimalText(reply.amount),
      scanDate: toLocalIsoString(new Date()),
      redeemTypeKeyName: reply.result,
      isSuccess: creditWords.has(reply.result),
    });
    const texts = redeemDialogTexts(outcome);
    await this.redeemDialog(texts.success, model.payload, texts.title, texts.amountText, record);
  }

  async redeemDialog(
    success: boolean,
    payload: string,
    title: string,
    amount = '',
    input?: QrScanRedeemModel,
  ): Promise<void> {
    this.oldValue = '';
    if (input) {
      fireAndForget(
        'qr tab',
        'telling the till of a redeem',
        this.fireBaseService.scanRedeemCodeAsync(redeemRecordPath(payload), input),
      );
    }
    if (success) this.backOnce();
    await showRedeemOutcome({ success, title, amountText: amount, isCouponPercentage: false });
    this.resumeCamera();
    if (!success) return;
    await this.shell?.updateSelectedTab();
    this.backOnce();
  }

  /** A printed redeem code read by the camera ("R-" in it): no till to tell, no change of tab. */
  async scanRedeemCouponCodeAsync(text: string): Promise<void> {
    if (UserCacheInstant.userCache.userId === 0) {
      await this.userLogin();
      if (UserCacheInstant.userCache.userId === 0) {
        this.oldValue = '';
        return;
      }
    }
    const input = new UserRedeemCodeInputModel({ userId: UserCacheInstant.userCache.userId, code: text });
    const sent = await sendRedeemCode(this, this.paymentService, input, this.accountService);
    if (!sent) return this.endFlow();
    const outcome = sentRedeemOutcome('printed', sent) ?? invalidRedeemOutcome;
    await this.redeemCouponDialog(redeemDialogTexts(outcome));
  }

  async redeemCouponDialog(texts: RedeemDialogTexts): Promise<void> {
    await showRedeemOutcome(texts);
    this.oldValue = '';
  }

  // ---- Pay by QR ---------------------------------------------------------------------------------

  async scanMakePaymentAsync(model: NuvoQrBaseModel): Promise<void> {
    if (!(await this.checkUnsettledPayment(model))) return;
    const input = new VerifyPaymentInputV3Model({
      userId: UserCacheInstant.userCache.userId,
      code: model.code,
      tandrelId: model.tandrelId,
      paymentMethodKeyName: model.field(4),
      amount: decimalOrZero(model.field(3)),
    });
    runInAction(() => (this.verifyPaymentInputV3 = input));
    this.pauseCamera();
    await toPage(QrCodePages.userConfirmPin, {
      props: {
        title: tr('EnterPINtoPayment'),
        paymentMethodKeyName: input.paymentMethodKeyName,
        amount: input.amount,
      },
      popup: pinPagePopup,
      preventDuplicates: false,
    }).result;
    this.onPinPopupClosed();
  }

  /** The PIN pop-up is on show; `close` closes it. Answers what takes it back. */
  attachPinPopup(close: () => void): () => void {
    this.closePinPopup = close;
    this.clearPinValue();
    return () => {
      if (this.closePinPopup === close) this.closePinPopup = null;
    };
  }

  /** However the pop-up closed: the camera reads again, nothing typed stays, the page "/qrCode" closes. */
  private onPinPopupClosed(): void {
    this.resumeCamera();
    this.oldValue = '';
    runInAction(() => {
      this.pinValue = '';
      this.messageAlert = '';
      this.verifyPaymentInputV3.password = '';
    });
    this.backOnce();
  }

  /**
   * A digit; ignored while a PIN is checked. While a refused PIN is being cleared it goes at once
   * and the digit starts the next try.
   */
  onNumPressed(digit: string): void {
    if (this.refusedPinClear) {
      this.refusedPinClear.stop();
      this.refusedPinClear = null;
      runInAction(() => {
        this.pinValue = '';
        this.isKeypadLocked = false;
      });
    } else if (this.isKeypadLocked) {
      return;
    }
    runInAction(() => (this.isIncorrect = false));
    void this.userTypeSecurityPIN(digit);
  }

  async userTypeSecurityPIN(digit: string): Promise<void> {
    if (this.pinValue.length >= this.pinLength) return;
    runInAction(() => (this.pinValue += digit));
    if (this.pinValue.length < this.pinLength) return;
    const input = this.verifyPaymentInputV3;
    runInAction(() => {
      this.isKeypadLocked = true;
      input.password = this.pinValue;
    });
    let outcome: PinPaymentOutcome | undefined;
    try {
      outcome = await this.withOverlay(() => this.userConfirmPinCodeAsync(input));
    } finally {
      runInAction(() => (input.password = ''));
    }
    await this.afterPinChecked(outcome ?? 'told', input);
  }

  private async afterPinChecked(outcome: PinPaymentOutcome, input: VerifyPaymentInputV3Model): Promise<void> {
    switch (outcome) {
      case 'paid':
        runInAction(() => (this.isKeypadLocked = false));
        this.onPaid(input);
        return;
      case 'wrongPin':
        runInAction(() => (this.isIncorrect = true));
        this.shakeKey.current?.shake();
        await this.clearRefusedPin();
        return;
      case 'told':
        runInAction(() => (this.isIncorrect = true));
        await this.clearRefusedPin();
        return;
      case 'unknown':
        await this.settlePaymentAsync(input);
        return;
    }
  }

  /** An accepted payment: the pop-up closes, and the receipt follows once it has gone. */
  private onPaid(input: VerifyPaymentInputV3Model): void {
    this.onSucces(this.pinValue);
    setTimeout(
      () => fireAndForget('qr tab', 'showing the payment', () => this.showPaymentReceipt(input)),
      pinSettleMs,
    );
  }

  /**
   * The figures, then the PIN and the payment, and the back end's word on them. Only
   * "InvalidPassword" is a wrong PIN; any other refusal is told as what it is, in the back end's
   * words where it sent some. A reply lost on the way is "unknown": the figures read before tell,
   * afterwards, whether the payment was made. Nothing is sent while they cannot be read.
   */
  async userConfirmPinCodeAsync(input: VerifyPaymentInputV3Model): Promise<PinPaymentOutcome> {
    const figures = await readMemberFigures(this.accountService);
    const before = figures.value;
    if (!before)
      return this.alert(failureTexts(figures)?.message ?? tr('NoInternetConnectionExceptionMessage'));
    const result = await this.paymentService.verifyPaymentV3Async(input);
    if (result.outcomeUnknown) {
      this.unsettledPayment.hold({ before, move: paymentMove(input), code: input.code });
      return 'unknown';
    }
    if (!result.isOk()) {
      const error = result.error;
      return this.alert(error?.message || error?.details || tr('SomethingWentWrong'), { vibrate: false });
    }
    const word = result.value?.result ?? '';
    switch (word) {
      case 'Success':
        return 'paid';
      case 'InvalidPassword': {
        const left = Math.max(0, this.isValidCount - 1);
        runInAction(() => (this.isValidCount = left));
        this.alert(fillPlaceholders(tr('YouInputIncorrectPIN'), String(left)));
        return 'wrongPin';
      }
      case 'InvalidBalance':
        return this.alert(tr('InvalidBalanceError'));
      case 'InvalidUser':
        return this.alert(tr('InvalidUser'));
      default:
        // A word the app does not know refuses the payment without a new text; the notice never opens empty.
        if (this.messageAlert === '') runInAction(() => (this.messageAlert = tr('SomethingWentWrong')));
        return 'told';
    }
  }

  private alert(text: string, { vibrate = true }: { vibrate?: boolean } = {}): 'told' {
    runInAction(() => (this.messageAlert = text));
    if (vibrate) haptics().vibrate();
    return 'told';
  }

  /**
   * A payment whose reply never came: the figures tell. Made is paid; not made frees the PIN for
   * another try; not known closes the pop-up, and the same code, read again, checks it first.
   */
  private async settlePaymentAsync(input: VerifyPaymentInputV3Model): Promise<void> {
    const found = await this.unsettledPayment.settle(this);
    if (found === 'done') {
      runInAction(() => (this.isKeypadLocked = false));
      this.onPaid(input);
      return;
    }
    if (found === 'notDone') {
      this.alert(tr('SomethingWentWrong'), { vibrate: false });
      runInAction(() => (this.isIncorrect = true));
      await this.clearRefusedPin();
      return;
    }
    runInAction(() => (this.isKeypadLocked = false));
    this.onCancelBtnPressed();
  }

  /**
   * A code whose payment is not known yet is checked before any PIN is asked: true when the PIN
   * may be asked (the payment was not made), false when it has been told.
   */
  private async checkUnsettledPayment(model: NuvoQrBaseModel): Promise<boolean> {
    const pending = this.unsettledPayment.pending;
    if (!pending || pending.code !== model.code) return true;
    const found = await this.unsettledPayment.settle(this);
    if (found === 'notDone') return true;
    if (found === 'done') {
      await this.showPaymentReceipt(this.verifyPaymentInputV3);
      return false;
    }
    this.endFlow();
    return false;
  }

  /** The refused PIN: a pause, then the digits go one by one; a digit typed meanwhile cuts it short. */
  private async clearRefusedPin(): Promise<void> {
    const clear = new RefusedPinClear();
    this.refusedPinClear = clear;
    let ended = false;
    try {
      ended = await clear.run(
        { settleMs: pinSettleMs, digitMs: pinDigitClearMs, digits: this.pinLength },
        () => this.onBackSpacePressed(),
      );
    } finally {
      if (this.refusedPinClear === clear) this.refusedPinClear = null;
      if (ended) runInAction(() => (this.isKeypadLocked = false));
    }
  }

  onBackSpacePressed(): void {
    if (this.pinValue !== '') runInAction(() => (this.pinValue = this.pinValue.slice(0, -1)));
  }

  onClearPress(): void {
    runInAction(() => (this.pinValue = ''));
  }

  clearPinValue(): void {
    runInAction(() => (this.pinValue = ''));
  }

  /** An accepted PIN: the attempts are back, the pop-up closes. */
  onSucces(_pin: string): void {
    this.resumeCamera();
    this.oldValue = '';
    runInAction(() => {
      this.isValidCount = pinAttempts;
      this.pinValue = '';
      this.messageAlert = '';
    });
    this.closePinPopup?.();
  }

  onCancelBtnPressed(): void {
    this.resumeCamera();
    this.oldValue = '';
    runInAction(() => {
      this.pinValue = '';
      this.messageAlert = '';
    });
    this.closePinPopup?.();
  }

  /** The paid receipt over the shell; the shell shows its first tab after. */
  private async showPaymentReceipt(input: VerifyPaymentInputV3Model): Promise<void> {
    this.oldValue = '';
    this.pauseCamera();
    await dialogPage(QrCodePages.dialog, {
      props: {
        kind: 'payment',
        fullName: UserCacheInstant.userCache.fullName,
        amount: input.amount,
        paymentMethodKeyName: input.paymentMethodKeyName,
      },
    }).result;
    await this.shell?.updateSelectedTab();
    this.backOnce();
  }

  // The PIN pad's view of the pop-up.
  get isBusy(): boolean {
    return this.isKeypadLocked;
  }

  get isWaiting(): boolean {
    return false;
  }

  get noticeText(): string {
    return this.messageAlert;
  }
}
