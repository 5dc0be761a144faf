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
import { ScanMeScreenController } from '../accounts/scan_me_screen_controller';
import { BaseController, failedWithoutRecord, loadChoiceDialog } from '../base_controller';
import { pinPagePopup } from '../sign_in_pages';
import {
  creditWords,
  invalidRedeemOutcome,
  redeemDialogTexts,
  redeemOutcome,
  sendRedeemCode,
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

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Where the till is told of a redeem of its code. */
export function redeemRecordPath(payload: string): string {
  return `userPOS/redeemcode/${payload}`;
}

/**
 * A till's payload that may name a record of the database: a text of letters, digits and "-",
 * the till's id and the project id. Anything else could reach elsewhere in the database.
 */
export function isRecordablePayload(payload: string): boolean {
  return /^[\p{L}\d-]+_\d+_\d+$/u.test(payload);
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
  verifyPaymentInputV3 = new VerifyPaymentInputV3Model();
  scanMembershipInput = new ScanMembershipInputModel();

  /** The bottom-tab shell, which hands itself over as it starts. */
  shell: { updateSelectedTab(): Promise<void> } | null = null;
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
      if (text !== '' && !this.isProcessingScan) void this.qrCodeCameraScanner(text);
    });
    this.qrViewController = view;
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

  private resumeCamera(): void {
    this.qrViewController?.resumeCamera();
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
        await this.showInvalidQr(
          'Transaction Blocked',
          'Your transaction has blocked. Please contact to support.',
        );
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
        await this.showFailure(found);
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
      await this.showFailure(result);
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
    const sent = await sendRedeemCode(this, this.paymentService, input);
    if (!sent) return this.endFlow();
    const reply = sent.reply;
    if (!reply) {
      await this.redeemDialog(false, model.payload, redeemDialogTexts(invalidRedeemOutcome).title);
      return;
    }
    const outcome = redeemOutcome('till', reply.result, reply.amount);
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
    const sent = await sendRedeemCode(this, this.paymentService, input);
    if (!sent) return this.endFlow();
    const reply = sent.reply;
    const outcome = (reply && redeemOutcome('printed', reply.result, reply.amount)) || invalidRedeemOutcome;
    await this.redeemCouponDialog(redeemDialogTexts(outcome));
  }

  async redeemCouponDialog(texts: RedeemDialogTexts): Promise<void> {
    await showRedeemOutcome(texts);
    this.oldValue = '';
  }

  // ---- Pay by QR ---------------------------------------------------------------------------------

  async scanMakePaymentAsync(model: NuvoQrBaseModel): Promise<void> {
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

  onNumPressed(digit: string): void {
    if (this.isKeypadLocked) return;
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
    this.showLoadingFullScreen();
    let accepted: boolean;
    try {
      accepted = await this.userConfirmPinCodeAsync(input);
    } finally {
      runInAction(() => (input.password = ''));
    }
    if (accepted) {
      runInAction(() => (this.isKeypadLocked = false));
      this.onSucces(this.pinValue);
      setTimeout(
        () => fireAndForget('qr tab', 'showing the payment', () => this.showPaymentReceipt(input)),
        pinSettleMs,
      );
      return;
    }
    runInAction(() => (this.isIncorrect = true));
    this.shakeKey.current?.shake();
    await delay(pinSettleMs);
    await this.clearPin();
  }

  /** The back end's word on the PIN and the payment; true only for "Success". */
  async userConfirmPinCodeAsync(input: VerifyPaymentInputV3Model): Promise<boolean> {
    const result = await this.paymentService.verifyPaymentV3Async(input);
    this.hideLoadingFullScreen();
    let alert: string;
    const word = failedWithoutRecord(result) ? null : (result.value?.result ?? '');
    switch (word) {
      case null:
        alert = tr('SomethingWentWrong');
        break;
      case 'InvalidPassword': {
        const left = Math.max(0, this.isValidCount - 1);
        runInAction(() => (this.isValidCount = left));
        alert = tr('YouInputIncorrectPIN').replaceAll('{0}', String(left));
        break;
      }
      case 'InvalidBalance':
        alert = tr('InvalidBalanceError');
        break;
      case 'InvalidUser':
        alert = tr('InvalidUser');
        break;
      default:
        return word === 'Success';
    }
    runInAction(() => (this.messageAlert = alert));
    haptics().vibrate();
    return false;
  }

  /** The refused PIN goes digit by digit; the keypad takes digits again after. */
  async clearPin(): Promise<void> {
    for (let i = 0; i < this.pinLength; i++) {
      await delay(pinDigitClearMs);
      this.onBackSpacePressed();
    }
    runInAction(() => (this.isKeypadLocked = false));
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
