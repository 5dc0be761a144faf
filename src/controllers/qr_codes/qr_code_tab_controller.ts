import type { RefObject } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { parseWholeNumberOrZero } from '../../ground/extensions/number_extension';
import { log } from '../../ground/log';
import type { ShakeWidgetState } from '../../helpers/widgets/shake_widget';
import { BusyGuard } from '../../kit/busy_guard';
import { appWide } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { ProductDetailByScanInputModel } from '../../models/products/product_detail_input_model';
import { NuvoQrBaseModel, NuvoQrTypeEnum } from '../../models/qr_codes/nuvo_qr_base_model';
import {
  ScanMembershipInputModel,
  type VerifyPaymentInputV3Model,
} from '../../models/qr_codes/qr_payment_models';
import type { QrScanRedeemModel } from '../../models/qr_codes/qr_scan_redeem_model';
import type { CameraScanner } from '../../platform/camera_scanner';
import { haptics } from '../../platform/haptics';
import { locationService } from '../../platform/location';
import { settingsPages } from '../../platform/settings_pages';
import { bottomSheetPage, dialogPage, QrCodePages, scanMeScreenName } from '../../routes/route_names';
import { PaymentService } from '../../services/qr_codes/payment_service';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController, failedWithoutRecord, loadChoiceDialog } from '../base_controller';
import type { QrFlowHost } from './qr_flow_host';
import { QrPinPayment, type PinPaymentOutcome } from './qr_pin_payment';
import {
  printedRedeemDialog,
  scanPrintedRedeemCode,
  scanTillRedeemCode,
  tillRedeemDialog,
} from './qr_redeem_flows';
import { QrViewController, type FrameAnimation } from './qr_view_controller';
import type { RedeemDialogTexts } from './redeem_outcomes';

/** How long after an invoice or an abandoned sign-in the same code may be read again. */
const rereadDelayMs = 400;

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

/**
 * The QR tab's controller, one for the app: the tab and the page "/qrCode" share it. It reads each
 * scanned text (a till's code, a redeem code, a product barcode) and runs its flow, one at a time:
 * a code that arrives while one is handled is dropped, and the same code read again is ignored
 * until its flow has ended.
 */
export class QrCodeTabController extends BaseController implements QrFlowHost {
  static app(): QrCodeTabController {
    return appWide(QrCodeTabController, () => new QrCodeTabController());
  }

  readonly paymentService = new PaymentService();
  readonly accountService = new AccountService();
  qrViewController: QrViewController | null = null;
  animateController: FrameAnimation | null = null;
  /** The last code taken, ignored when read again. */
  oldValue = '';
  /** One code at a time, scanned or from a link: one that arrives while another is handled is dropped. */
  readonly scans = new BusyGuard();
  isAllowFlash = false;
  isFlashOn = false;
  isFromMainFunc = false;
  readonly taps = new BusyGuard();
  /** The PIN pop-up of a till's payment code, with the attempts left. */
  readonly pinPayment: QrPinPayment = new QrPinPayment(this);
  scanMembershipInput = new ScanMembershipInputModel();

  /** The bottom-tab shell, which hands itself over as it starts. */
  shell: { updateSelectedTab(): Promise<void> } | null = null;
  /** A page covers the scanner's screen: the camera rests, and what it reads is dropped. */
  private screenCovered = false;
  /** Closes the page "/qrCode" while it is open; over the tab a flow's back step closes nothing. */
  private closeQrPage: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isAllowFlash: observable,
      isFlashOn: observable,
      isFromMainFunc: observable,
      scanMembershipInput: observable.ref,
    });
  }

  /** A scanned code or one from a link is being handled. */
  get isProcessingScan(): boolean {
    return this.scans.busy;
  }

  // The PIN pop-up's state, as the pop-up's own holds it.
  get isValidCount(): number {
    return this.pinPayment.isValidCount;
  }

  get pinValue(): string {
    return this.pinPayment.pinValue;
  }

  get isIncorrect(): boolean {
    return this.pinPayment.isIncorrect;
  }

  get messageAlert(): string {
    return this.pinPayment.messageAlert;
  }

  get isKeypadLocked(): boolean {
    return this.pinPayment.isKeypadLocked;
  }

  get shakeKey(): RefObject<ShakeWidgetState | null> {
    return this.pinPayment.shakeKey;
  }

  get verifyPaymentInputV3(): VerifyPaymentInputV3Model {
    return this.pinPayment.verifyPaymentInputV3;
  }

  get unsettledPayment(): QrPinPayment['unsettledPayment'] {
    return this.pinPayment.unsettledPayment;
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

  backOnce(): void {
    this.closeQrPage?.();
  }

  // ---- The camera ----------------------------------------------------------------------------

  /** The camera view is up: its codes come in while no other is being handled. */
  _onQRViewCreated(scanner: CameraScanner): QrViewController {
    void this.qrViewController?.dispose();
    const view = new QrViewController(scanner, (text) => {
      if (text !== '' && !this.screenCovered) void this.qrCodeCameraScanner(text);
    });
    this.qrViewController = view;
    if (this.screenCovered) void view.pauseCamera();
    void view.started.then((granted) => {
      if (!granted) void this.showSnackBar(false, tr('NoPermission'), '');
    });
    void this.settleCamera(view);
    return view;
  }

  /**
   * The camera rests once and scans again under the loading overlay. The overlay waits for the
   * camera to start, so a permission prompt or a camera that never starts leaves the screen usable;
   * it goes when the view is disposed even if the camera never answers. A camera that a page has
   * covered, or that a scan has paused, meanwhile is left resting for them to resume.
   */
  private async settleCamera(view: QrViewController): Promise<void> {
    if (!(await view.started) || view.isDisposed) return;
    await this.withOverlay(async () => {
      await Promise.race([view.pauseCamera(), view.gone]);
      if (view.isDisposed || this.screenCovered || this.isProcessingScan) return;
      await Promise.race([view.resumeCamera(), view.gone]);
    });
  }

  /** The camera view has gone. */
  disposeQrView(view: QrViewController): void {
    if (this.qrViewController === view) this.qrViewController = null;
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

  pauseCamera(): void {
    void this.qrViewController?.pauseCamera();
    this.animateController?.stop();
  }

  /** Never while a page covers the screen: it resumes when the screen shows again. */
  resumeCamera(): void {
    if (!this.screenCovered) void this.qrViewController?.resumeCamera();
  }

  /**
   * The scanner's screen is covered by a page (one pushed over the tab, a push tap's order) or
   * shows again. A flow that is under way resumes the camera itself when it ends.
   */
  setScreenCovered(covered: boolean): void {
    if (covered === this.screenCovered) return;
    this.screenCovered = covered;
    if (covered) void this.qrViewController?.pauseCamera();
    else if (!this.isProcessingScan) this.resumeCamera();
  }

  // ---- One scanned code --------------------------------------------------------------------------

  async qrCodeCameraScanner(text: string): Promise<void> {
    await this.scans.run(async () => {
      if (text === this.oldValue) return;
      try {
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
      this.animateController?.repeat();
    });
  }

  /**
   * A till's code from an opened link: one that changes something for the member runs only after
   * the member says "Yes", and no code runs while another (scanned or linked) is being handled.
   */
  async checkingLinkedCode(code: string): Promise<void> {
    if (this.scans.busy) {
      log.debug('qr tab', 'a code from a link came while another was handled');
      return;
    }
    await this.scans.run(async () => {
      try {
        const model = new NuvoQrBaseModel(code);
        if (!(await this.confirmLinkedCode(model))) return;
        await this.checkingCode2(model);
      } catch (error) {
        log.warn('qr tab', 'a code from a link could not be handled', error);
        await this.invalidQr();
      }
    });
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
          this.pinPayment.clearNotice();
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
  endFlow(): void {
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
      import('../purchases/digital_invoice'),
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

  scanRedeemCodeAsync(model: NuvoQrBaseModel): Promise<void> {
    return scanTillRedeemCode(this, model);
  }

  redeemDialog(success: boolean, payload: string, title: string, amount = '', input?: QrScanRedeemModel) {
    return tillRedeemDialog(this, success, payload, title, amount, input);
  }

  scanRedeemCouponCodeAsync(text: string): Promise<void> {
    return scanPrintedRedeemCode(this, text);
  }

  redeemCouponDialog(texts: RedeemDialogTexts): Promise<void> {
    return printedRedeemDialog(this, texts);
  }

  // ---- Pay by QR ---------------------------------------------------------------------------------

  scanMakePaymentAsync(model: NuvoQrBaseModel): Promise<void> {
    return this.pinPayment.scanMakePaymentAsync(model);
  }

  attachPinPopup(close: () => void): () => void {
    return this.pinPayment.attachPinPopup(close);
  }

  onNumPressed(digit: string): void {
    this.pinPayment.onNumPressed(digit);
  }

  userTypeSecurityPIN(digit: string): Promise<void> {
    return this.pinPayment.userTypeSecurityPIN(digit);
  }

  userConfirmPinCodeAsync(input: VerifyPaymentInputV3Model): Promise<PinPaymentOutcome> {
    return this.pinPayment.userConfirmPinCodeAsync(input);
  }

  onBackSpacePressed(): void {
    this.pinPayment.onBackSpacePressed();
  }

  onClearPress(): void {
    this.pinPayment.onClearPress();
  }

  clearPinValue(): void {
    this.pinPayment.clearPinValue();
  }

  onSucces(pin: string): void {
    this.pinPayment.onSucces(pin);
  }

  onCancelBtnPressed(): void {
    this.pinPayment.onCancelBtnPressed();
  }
}
