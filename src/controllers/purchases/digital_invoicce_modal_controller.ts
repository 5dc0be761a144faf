import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import {
  PurchaseDetailModel,
  type PurchaseDetailInputModel,
} from '../../models/purchases/purchase_detail_models';
import { imageFiles } from '../../platform/image_files';
import { toast } from '../../platform/toast';
import { CaptureController } from '../../platform/view_capture';
import { PurchaseService } from '../../services/purchases/purchase_service';
import { BaseController } from '../base_controller';

/** The fetches of one series, one right after the other. */
export const invoiceFetchesPerSeries = 4;
/** The pause before the second series. */
export const invoiceRetryPauseMs = 3000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The invoice picture's file name: the transaction number with every character but letters,
 * digits, ".", "_" and "-" left out, so that it names a file in the folder it is written to and
 * never another folder; "invoice.png" when nothing is left.
 */
export function invoiceFileName(transactionNo: string): string {
  const name = transactionNo.replace(/[^A-Za-z0-9._-]/g, '');
  return name === '' ? 'invoice.png' : `${name}.png`;
}

/**
 * The digital invoice of a scanned invoice code. The till may still be posting the sale, so a
 * purchase that has not come, or has come without its transaction number, is fetched again: four
 * times, then after 3 s four times more, before the failure offers a retry. No fetch is sent once
 * the page has closed.
 */
export class DigitalInvoicceModalController extends BaseController {
  readonly purchaseService = new PurchaseService();
  readonly captureController = new CaptureController();
  /** Retry, save and share: one at a time. */
  readonly taps = new BusyGuard();
  purchaseDetail = new PurchaseDetailModel();
  /** The second series is running. */
  retrying = false;
  isIvoiceLoadSuccess = false;
  private closed = false;

  constructor(
    readonly request: PurchaseDetailInputModel,
    private readonly closePage: () => void,
  ) {
    super();
    runInAction(() => (this.isLoading = true));
    makeObservable(this, {
      purchaseDetail: observable.ref,
      retrying: observable,
      isIvoiceLoadSuccess: observable,
    });
  }

  override onReady(): void {
    fireAndForget('invoice', 'loading the invoice', this.requestingInvoice());
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** One run: a series of fetches and, when it brought nothing, the second series after a pause. */
  async requestingInvoice(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      let loaded = false;
      for (let fetch = 0; fetch < invoiceFetchesPerSeries && !loaded && !this.closed; fetch++) {
        loaded = await this.getPurchaseDetailAsync();
      }
      runInAction(() => (this.isIvoiceLoadSuccess = loaded));
      if (loaded || this.retrying || this.closed) return;
      await wait(invoiceRetryPauseMs);
      if (this.closed) return;
      runInAction(() => (this.retrying = true));
      await this.requestingInvoice();
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.retrying = false;
      });
    }
  }

  /** One fetch; true when the purchase came with its transaction number. */
  async getPurchaseDetailAsync(): Promise<boolean> {
    const result = await this.purchaseService.getPurchaseDetailsAsync(this.request);
    if (!result.isOk()) return false;
    const detail = result.value;
    runInAction(() => (this.purchaseDetail = detail));
    return detail.transactionNo !== '';
  }

  onTapRetry = (): Promise<void | undefined> => this.taps.run(() => this.requestingInvoice());

  /** The invoice card as a picture in the gallery; "Saved" once the gallery took it. */
  requestSaveImage = (): Promise<void | undefined> =>
    this.taps.run(async () => {
      const saved = await this.withOverlay(async () => {
        const png = await this.captureController.capture();
        if (!png) return false;
        const reply = await imageFiles().saveToGallery(this.fileName, png);
        return reply.isSuccess;
      });
      if (saved) toast().show(tr('Saved'));
    });

  /** The invoice card as a PNG file, handed to the share sheet. */
  requestShareImage = (): Promise<void | undefined> =>
    this.taps.run(async () => {
      await this.withOverlay(async () => {
        const png = await this.captureController.capture();
        if (png) await imageFiles().share(this.fileName, png);
      });
    });

  /** A tap on the page that no control takes closes it. */
  onTapOutside = (): void => this.closePage();

  private get fileName(): string {
    return invoiceFileName(this.purchaseDetail.transactionNo);
  }
}
