import { makeObservable, observable, runInAction } from 'mobx';
import { asciiUpperCase } from '../../ground/enums/enum_text';
import { fireAndForget, log } from '../../ground/log';
import { appWide, registry, type KitController } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import { TransactionOutputModel } from '../../models/payments/transaction_output_model';
import type { ResultModel } from '../../models/result_model';
import { connectionState } from '../../platform/connection_state';
import { CartService } from '../../services/carts/cart_service';
import { AbaPayService } from '../../services/payments/aba_pay_service';
import { CustomerTopupService } from '../../services/payments/customer_topup_service';
import { VattanacBankChannelProvider } from '../../services/payments/vattanac_bank_channel_provider';
import { CartController } from '../carts/cart_controller';
import { HomeController } from '../homes/home_controller';
import { KAppSnackBar } from '../k_app_snack_bar';
import { checkAfterDelay } from './bank_hand_over';
import { loadSettlements, saveSettlements, type BankSettlement } from './bank_settlement';

/** What asked for a settlement to be checked. */
export type SettleTrigger = 'sheetClosed' | 'resumed' | 'started' | 'online' | 'retry';

/**
 * What one check found. Only `settled` (the back end took the paid status) and `declined` (the
 * bank's word that it was not paid) end the settlement; the others keep it.
 */
export type SettleOutcome =
  | { readonly state: 'settled'; readonly transaction: TransactionOutputModel }
  | { readonly state: 'unpaid'; readonly transaction: TransactionOutputModel }
  | { readonly state: 'declined'; readonly transaction: TransactionOutputModel }
  | { readonly state: 'unknown' }
  | { readonly state: 'owed'; readonly transaction: TransactionOutputModel; readonly byConnection: boolean };

/** The calls a check makes; a page passes its own, the keeper has its own for the rest. */
export interface SettleServices {
  readonly abaPayService: AbaPayService;
  readonly vattanacBankChannelProvider: VattanacBankChannelProvider;
  pushBack(kind: BankSettlement['kind'], input: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>>;
}

/** The page that began a payment and is still open: it checks the payment itself and shows what it finds. */
export interface SettlementHolder {
  recheck(trigger: SettleTrigger): Promise<void>;
}

/** The pauses before a check that found nothing certain is made again; then the next trigger's. */
export const settleRetryDelaysMs: readonly number[] = [5000, 10_000, 20_000, 40_000, 80_000];

/** The back end's registry-wide hook that a settled payment calls, for what shows it to reload. */
export const bankPaymentSettledHook = 'onBankPaymentSettled';

export interface BankPaymentSettledListener {
  onBankPaymentSettled(settlement: BankSettlement): Promise<void> | void;
}

function sameKeyName(a: string, b: string): boolean {
  return asciiUpperCase(a) === asciiUpperCase(b);
}

/**
 * The app's unsettled bank payments, whoever began them: each is checked again when its page's
 * bank sheet closes, on every return to the foreground, at the next start and when the connection
 * comes back, and after a check that found nothing certain, a few times with growing pauses. A
 * payment whose page is still open is checked by that page; the others here, which tells their
 * end in a snack bar and reloads what shows them.
 */
export class BankSettlementKeeper implements KitController, SettleServices {
  static app(): BankSettlementKeeper {
    return appWide(BankSettlementKeeper, () => new BankSettlementKeeper());
  }

  readonly abaPayService = new AbaPayService();
  readonly vattanacBankChannelProvider = new VattanacBankChannelProvider();
  readonly cartService = new CartService();
  readonly customerTopupService = new CustomerTopupService();
  records: readonly BankSettlement[] = [];
  isLoaded = false;
  readonly loaded: Promise<void>;

  private readonly holders = new Map<string, SettlementHolder>();
  /** The methods (with their keys) of payments begun in this run; never stored. */
  private readonly methods = new Map<string, GetPaymentMethodV1CustomModel>();
  private readonly runs = new Map<string, Promise<unknown>>();
  private readonly retries = new Map<string, { attempt: number; timer?: ReturnType<typeof setTimeout> }>();
  /** A failure told once per series of retries, not at each one. */
  private readonly toldFailure = new Set<string>();
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly stopListening: () => void;

  constructor() {
    makeObservable(this, { records: observable.ref, isLoaded: observable });
    this.loaded = loadSettlements()
      .then((stored) => {
        runInAction(() => (this.records = [...stored, ...this.records]));
      })
      .catch((error: unknown) =>
        log.warn('bank payment', 'the stored bank payments could not be read', error),
      )
      .finally(() => runInAction(() => (this.isLoaded = true)));
    this.stopListening = connectionState().onConnectionBack(() => this.settleAll('online'));
  }

  pushBack(kind: BankSettlement['kind'], input: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>> {
    return kind === 'order'
      ? this.cartService.pushBackMakeOrderAsync(input)
      : this.customerTopupService.pushBackTopUpAsync(input);
  }

  /** A check is under way. */
  get isChecking(): boolean {
    return this.runs.size > 0;
  }

  record(transactionNo: string): BankSettlement | undefined {
    return this.records.find((entry) => entry.transactionNo === transactionNo);
  }

  /**
   * False while the payment of `transactionNo` may have been paid or its paid status is owed to
   * the back end: paying it again could take the money twice. Before the stored list is read,
   * nothing is known, so it is false too.
   */
  mayPayAgain(transactionNo: string): boolean {
    if (!this.isLoaded) return false;
    const settlement = this.record(transactionNo);
    return !settlement || settlement.known === 'unpaid';
  }

  /** Writes the payment down before its bank opens; resolves once the device holds it. */
  async begin(settlement: BankSettlement, method: GetPaymentMethodV1CustomModel): Promise<void> {
    await this.loaded;
    this.methods.set(settlement.transactionNo, method);
    this.toldFailure.delete(settlement.transactionNo);
    await this.update(settlement.transactionNo, () => settlement);
  }

  /** The bank never took the payment: nothing can have been paid. */
  async forget(transactionNo: string): Promise<void> {
    this.cancelRetry(transactionNo);
    await this.update(transactionNo, () => null);
  }

  /** `holder` checks `transactionNo` from now on, until the returned function is called. */
  hold(transactionNo: string, holder: SettlementHolder): () => void {
    this.holders.set(transactionNo, holder);
    return () => {
      if (this.holders.get(transactionNo) === holder) this.holders.delete(transactionNo);
    };
  }

  onResumed(): void {
    this.settleAll('resumed');
  }

  onClose(): void {
    this.closed = true;
    this.stopListening();
    for (const transactionNo of [...this.retries.keys()]) this.cancelRetry(transactionNo);
  }

  /** Every unsettled payment, checked by its page when one holds it, else here. */
  settleAll(trigger: SettleTrigger): void {
    fireAndForget(
      'bank payment',
      'checking the unsettled payments',
      this.loaded.then(() => {
        for (const settlement of this.records) this.settleOne(settlement.transactionNo, trigger);
      }),
    );
  }

  private settleOne(transactionNo: string, trigger: SettleTrigger): void {
    if (this.closed) return;
    if (trigger !== 'retry') this.cancelRetry(transactionNo);
    const holder = this.holders.get(transactionNo);
    if (holder) {
      // The page's own resume runs its check already.
      if (trigger !== 'resumed')
        fireAndForget('bank payment', 'checking the payment', holder.recheck(trigger));
      return;
    }
    fireAndForget('bank payment', 'checking the payment', this.settleUnheld(transactionNo, trigger));
  }

  private async settleUnheld(transactionNo: string, trigger: SettleTrigger): Promise<void> {
    const settlement = this.record(transactionNo);
    if (!settlement) return;
    const method = await this.methodOf(settlement);
    if (!method) {
      log.debug('bank payment', 'the method of an unsettled payment is not offered now');
      this.retryLater(transactionNo);
      return;
    }
    const outcome = await this.settle(settlement, method, this);
    if (this.holders.has(transactionNo)) return;
    await this.tell(settlement, outcome, trigger);
  }

  /** The method with its keys: the one this run paid with, else the gateway methods the top-up offers. */
  private async methodOf(settlement: BankSettlement): Promise<GetPaymentMethodV1CustomModel | null> {
    const known = this.methods.get(settlement.transactionNo);
    if (known) return known;
    // The second bank's status needs only its stored path, no key.
    if (settlement.bank === 'bankApp') return new GetPaymentMethodV1CustomModel();
    const settings = await this.customerTopupService.fetchTopupSettingListAsync();
    const method = settings.value?.paymentMethodList.find((entry) =>
      sameKeyName(entry.keyName, settlement.methodKeyName),
    );
    if (method) this.methods.set(settlement.transactionNo, method);
    return method ?? null;
  }

  /** After the check, what the shopper is told when no page of the payment is open. */
  async tell(settlement: BankSettlement, outcome: SettleOutcome, trigger: SettleTrigger): Promise<void> {
    if (outcome.state === 'settled') {
      const [title, message] =
        settlement.kind === 'order' ? ['Success', 'MarkeOrderSuccessBody'] : ['TopUpSuccess', 'Successfully'];
      void KAppSnackBar.show(KAppSnackBar.appGetSnackBar(true, tr(title), tr(message), 'up', 5));
      await this.afterSettled(settlement);
      return;
    }
    if (outcome.state !== 'unknown' && outcome.state !== 'owed') return;
    // Each series is told once; a retry of it is not.
    if (trigger === 'retry' || this.toldFailure.has(settlement.transactionNo)) return;
    this.toldFailure.add(settlement.transactionNo);
    void KAppSnackBar.show(
      KAppSnackBar.appGetSnackBar(false, tr('BankSomethingWentWrong'), tr('PleaseTryAgainLater'), 'up', 5),
    );
  }

  /** The figures, the cart and what shows the payment, as the back end now holds them. */
  async afterSettled(settlement: BankSettlement): Promise<void> {
    fireAndForget('bank payment', 'reloading the home record', HomeController.app().fetchingDataAsync());
    fireAndForget(
      'bank payment',
      "reloading the member's figures",
      new UserCacheInstant().fetchUserAccountTopBarInfoAsync(),
    );
    if (settlement.kind === 'order')
      fireAndForget('bank payment', 'reloading the cart', CartController.app().fetchProductInCart());
    for (const { error } of await registry.broadcast(bankPaymentSettledHook, settlement))
      log.warn('bank payment', 'a page could not show the settled payment', error);
  }

  /**
   * One check of `settlement`, one at a time for each transaction: the bank's status, and for a
   * paid one the push-back (or the second bank's callback). The record follows what was found.
   */
  settle(
    settlement: BankSettlement,
    method: GetPaymentMethodV1CustomModel,
    services: SettleServices,
  ): Promise<SettleOutcome> {
    return this.locked(settlement, () =>
      settlement.bank === 'bankApp'
        ? this.checkBankApp(settlement, method, services)
        : this.checkGateway(settlement, method, services),
    );
  }

  /** The bank said `transaction` is paid: the back end is told, and the record follows its word. */
  report(
    settlement: BankSettlement,
    transaction: TransactionOutputModel,
    services: SettleServices,
  ): Promise<SettleOutcome> {
    return this.locked(settlement, () => this.reportPaid(settlement, transaction, services));
  }

  /** The bank's own word that the payment did not go through: it may be paid again. */
  async markUnpaid(transactionNo: string): Promise<void> {
    this.cancelRetry(transactionNo);
    await this.update(transactionNo, (held) => held && { ...held, known: 'unpaid' });
  }

  private async locked(
    settlement: BankSettlement,
    work: () => Promise<SettleOutcome>,
  ): Promise<SettleOutcome> {
    const key = settlement.transactionNo;
    while (this.runs.has(key)) await this.runs.get(key);
    const run = work();
    this.runs.set(
      key,
      run.catch(() => undefined),
    );
    try {
      const outcome = await run;
      await this.follow(settlement, outcome);
      return outcome;
    } finally {
      this.runs.delete(key);
    }
  }

  private async checkGateway(
    settlement: BankSettlement,
    method: GetPaymentMethodV1CustomModel,
    services: SettleServices,
  ): Promise<SettleOutcome> {
    const checked = await checkAfterDelay(services.abaPayService, settlement.transactionNo, method);
    const transaction = checked.result;
    if (!transaction) return { state: 'unknown' };
    if (!checked.success)
      return transaction.status === 6 ? { state: 'declined', transaction } : { state: 'unknown' };
    if (transaction.status === 2) return { state: 'unpaid', transaction };
    if (transaction.status !== 0) return { state: 'unknown' };
    return this.reportPaid(settlement, transaction, services);
  }

  private async reportPaid(
    settlement: BankSettlement,
    transaction: TransactionOutputModel,
    services: SettleServices,
  ): Promise<SettleOutcome> {
    const taken =
      settlement.bank === 'bankApp'
        ? await services.vattanacBankChannelProvider.getVattanacCallBackAsync(
            settlement.transactionNo,
            transaction.paymentStatus,
            transaction.apv,
            settlement.amount,
          )
        : await services.pushBack(
            settlement.kind,
            new AbaPushBackCustomInputModel({
              tranId: settlement.transactionNo,
              apv: transaction.apv,
              status: transaction.status,
            }),
          );
    return taken.success && taken.value === true
      ? { state: 'settled', transaction }
      : { state: 'owed', transaction, byConnection: taken.failure?.kind === 'connection' };
  }

  private async checkBankApp(
    settlement: BankSettlement,
    method: GetPaymentMethodV1CustomModel | null,
    services: SettleServices,
  ): Promise<SettleOutcome> {
    const bank = services.vattanacBankChannelProvider;
    const checked = await bank.getPaymentStatusAsync(
      settlement.transactionNo,
      method?.bankPath || settlement.bankPath,
    );
    const data = checked.value?.data;
    if (!checked.success || !data) return { state: 'unknown' };
    const transaction = new TransactionOutputModel();
    runInAction(() => {
      transaction.paymentStatus = data.status;
      transaction.apv = data.refNumber;
      transaction.totalAmount = settlement.amount;
    });
    if (asciiUpperCase(data.status) !== 'SUCCESS') {
      runInAction(() => (transaction.status = 2));
      return { state: 'unpaid', transaction };
    }
    return this.reportPaid(settlement, transaction, services);
  }

  /** The record after a check: gone once settled or declined, else with what is known, retried when unsure. */
  private async follow(settlement: BankSettlement, outcome: SettleOutcome): Promise<void> {
    const key = settlement.transactionNo;
    switch (outcome.state) {
      case 'settled':
      case 'declined':
        this.cancelRetry(key);
        this.toldFailure.delete(key);
        this.methods.delete(key);
        await this.update(key, () => null);
        return;
      case 'unpaid':
        this.cancelRetry(key);
        await this.update(key, (held) => held && { ...held, known: 'unpaid' });
        return;
      case 'owed':
        await this.update(key, (held) => held && { ...held, known: 'paidAtBank' });
        this.retryLater(key);
        return;
      case 'unknown':
        // A paid status owed stays owed whatever a later read says on its way.
        await this.update(
          key,
          (held) => held && { ...held, known: held.known === 'paidAtBank' ? 'paidAtBank' : 'unknown' },
        );
        this.retryLater(key);
        return;
    }
  }

  /** The record of `transactionNo` becomes what `change` gives: null removes it, undefined keeps it. */
  private async update(
    transactionNo: string,
    change: (held: BankSettlement | undefined) => BankSettlement | null | undefined,
  ): Promise<void> {
    const held = this.record(transactionNo);
    const next = change(held);
    if (next === undefined || (next === null && !held)) return;
    const others = this.records.filter((entry) => entry.transactionNo !== transactionNo);
    runInAction(() => (this.records = next ? [...others, next] : others));
    const list = this.records;
    this.saving = this.saving
      .then(() => saveSettlements(list))
      .catch((error: unknown) => log.warn('bank payment', 'the bank payments could not be stored', error));
    await this.saving;
  }

  private retryLater(transactionNo: string): void {
    if (this.closed || !this.record(transactionNo)) return;
    const retry = this.retries.get(transactionNo) ?? { attempt: 0 };
    if (retry.timer !== undefined) return;
    const pause = settleRetryDelaysMs[retry.attempt];
    if (pause === undefined) return;
    retry.timer = setTimeout(() => {
      retry.timer = undefined;
      retry.attempt++;
      this.settleOne(transactionNo, 'retry');
    }, pause);
    this.retries.set(transactionNo, retry);
  }

  private cancelRetry(transactionNo: string): void {
    const retry = this.retries.get(transactionNo);
    if (retry?.timer !== undefined) clearTimeout(retry.timer);
    this.retries.delete(transactionNo);
  }
}
