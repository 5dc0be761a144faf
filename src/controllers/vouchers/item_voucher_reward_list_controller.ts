import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { VoucherApplyCheckoutResponseEnum } from '../../models/vouchers/voucher_enums';
import type { VoucherOutputModel } from '../../models/vouchers/voucher_models';
import { VoucherService } from '../../services/vouchers/voucher_service';
import { applyFailureOf, CheckoutPickerController } from '../carts/checkout_picker';
import { UnsettledWrite, type ReadBack } from '../unsettled_write';

/** What each "AddVoucher" word tells the shopper; `success` tells nothing. */
const refusalTexts: Record<Exclude<VoucherApplyCheckoutResponseEnum, 'success'>, string> = {
  invalidQty: 'VoucherProductOutOfStock',
  none: 'RefreshError',
  invalidVoucher: 'InvalidVoucher',
};

/**
 * The item-voucher picker of a checkout: the member's available vouchers, each selected by its own
 * flag, applied together on "Confirm"; and the rewards that turn into a voucher. The checkout
 * registers it when it opens and keeps it, so selections left with the back button stay for the
 * next opening. The picker closes with true only once the back end has applied the vouchers.
 */
export class ItemVoucherRewardListController extends CheckoutPickerController {
  readonly voucherService = new VoucherService();
  /** The voucher list's loads; a reply to an older one is dropped. */
  readonly load = new LoadState('voucher picker');

  availableVouchers: VoucherOutputModel[] = [];
  /** The vouchers last sent to the back end. */
  selectedVouchers: VoucherOutputModel[] = [];
  /** An "AddVoucher" whose reply was lost or late, until the vouchers say whether it was applied. */
  readonly voucherWrite = new UnsettledWrite<readonly number[]>(
    'vouchers',
    (ids) => this.readBackVouchers(ids),
    { dismissKey: 'Cancel' },
  );

  constructor() {
    super('Voucher');
    makeObservable(this, {
      availableVouchers: observable.ref,
      selectedVouchers: observable.ref,
    });
  }

  override onReady(): void {
    fireAndForget('voucher picker', 'loading the vouchers', this.getAvailableItemVoucherAsync());
    fireAndForget('voucher picker', 'loading the rewards', this.getRewardListAsync());
  }

  /** The available vouchers, as the back end marks them selected; a failed load keeps the earlier ones. */
  async getAvailableItemVoucherAsync(): Promise<void> {
    await this.load.run(
      () => this.voucherService.getAvailableVoucherList(),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.availableVouchers = result.value;
        return this.availableVouchers.length ? 'loaded' : 'empty';
      },
    );
  }

  /** A voucher card's tap. */
  onToggle(voucher: VoucherOutputModel): void {
    runInAction(() => (voucher.isSelected = !voucher.isSelected));
  }

  /** "Confirm": the selected vouchers, in list order (none clears them), once per tap. */
  onConfirm = (): Promise<unknown> =>
    this.taps.run(async () => {
      if (this.voucherWrite.isPending) {
        // The vouchers last sent are read back before any are sent again.
        const outcome = await this.voucherWrite.settle(this);
        if (outcome === 'done') this.picker.close(true);
        if (outcome !== 'notDone') return;
      }
      const chosen = this.availableVouchers.filter((voucher) => voucher.isSelected);
      runInAction(() => (this.selectedVouchers = chosen));
      if (await this.onApplyVoucherAsyn(chosen)) this.picker.close(true);
    });

  /** "AddVoucher"; true only on the back end's success, any other ending is told. */
  async onApplyVoucherAsyn(vouchers: readonly VoucherOutputModel[]): Promise<boolean> {
    const result = await this.withOverlay(() => this.voucherService.applyCheckouttAsync(vouchers));
    if (!result) return false;
    if (result.outcomeUnknown) {
      const ids = vouchers.map((voucher) => voucher.id);
      const outcome = await this.voucherWrite.begin(ids, this);
      if (outcome === 'notDone') await this.fail('RefreshError');
      return outcome === 'done';
    }
    if (result.isOk()) {
      const word = result.value;
      if (word === VoucherApplyCheckoutResponseEnum.success) return true;
      await this.fail(refusalTexts[word]);
      return false;
    }
    // A refusal without its record, or a word the back end does not name, says "RefreshError".
    await this.fail(applyFailureOf(result) === 'refusal' ? 'InvalidVoucher' : 'RefreshError');
    return false;
  }

  /** The back end marks the vouchers the sale carries: exactly `ids` when the change went through. */
  private async readBackVouchers(ids: readonly number[]): Promise<ReadBack> {
    const read = await this.voucherService.getAvailableVoucherList();
    if (!read.isOk()) return 'unknown';
    const rows = read.value;
    const applied = rows.filter((voucher) => voucher.isSelected).map((voucher) => voucher.id);
    const same = applied.length === ids.length && ids.every((id) => applied.includes(id));
    return same ? 'done' : 'notDone';
  }

  private fail(key: string): Promise<unknown> {
    return this.alertDialog.ok(`${tr('Failure')}!`, tr(key));
  }
}
