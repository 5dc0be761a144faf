import { makeObservable, observable, runInAction } from 'mobx';
import { LoadState } from '../../kit/load_state';
import type { ResultModel } from '../../models/result_model';
import { BaseController } from '../base_controller';

/** The wallet's filter tabs in order: their label keys; a tab's index is its state's position. */
export const walletFilterLabels = ['Available', 'Expired', 'Used', 'ViewAll'] as const;

/**
 * A wallet of coupons or vouchers: one fetch of every state, filtered on the device by the chosen
 * tab, so changing tabs never asks the back end. A failed fetch keeps the rows on show.
 */
export abstract class WalletListController<
  T extends { flagKeyName: F },
  F extends string,
> extends BaseController {
  readonly load = new LoadState('wallet');
  /** Every entry of the last fetch that came, in reply order. */
  all: T[] = [];
  /** The entries of the selected filter, in reply order. */
  shown: T[] = [];
  /** The selected filter: 0 available, 1 expired, 2 used, 3 all. */
  initialIndex = 0;

  /** `states`: the filter of each tab, in tab order; `every` is the one that filters nothing. */
  protected constructor(
    private readonly states: readonly F[],
    private readonly every: F,
  ) {
    super();
    makeObservable(this, { all: observable.ref, shown: observable.ref, initialIndex: observable });
  }

  /** Asks for every state of the wallet. */
  protected abstract fetchAll(): Promise<ResultModel<T[]>>;

  /** Records the selected filter in the request, as the back end's filter would read it. */
  protected abstract setRequestFlag(flag: F): void;

  override onReady(): void {
    void this.fetchWallet();
  }

  /** True when the fetch's list came and is shown. */
  async fetchWallet(): Promise<boolean> {
    let shown = false;
    this.setRequestFlag(this.every);
    await this.load.run(
      () => this.fetchAll(),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.all = result.value ?? [];
        this.filterTo(this.initialIndex);
        shown = true;
        return this.all.length > 0 ? 'loaded' : 'empty';
      },
    );
    return shown;
  }

  /** Shows the entries of tab `index`; an index outside the tabs changes nothing. */
  filterSwitch(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.states.length) return;
    runInAction(() => this.filterTo(index));
  }

  /** The pull-down: fetches again and keeps the selected filter; true when the list came. */
  onRefresh(): Promise<boolean> {
    return this.fetchWallet();
  }

  private filterTo(index: number): void {
    const flag = this.states[index] ?? this.every;
    this.initialIndex = index;
    this.setRequestFlag(flag);
    this.shown = flag === this.every ? this.all : this.all.filter((entry) => entry.flagKeyName === flag);
  }
}
