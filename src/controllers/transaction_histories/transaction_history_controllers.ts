import { makeObservable, observable } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { ResultModel } from '../../models/result_model';
import {
  ListBalanceTransactionModel,
  type BalanceTransactionModel,
} from '../../models/transaction_histories/balance_transaction_model';
import {
  bottomSheetPage,
  toRoute,
  TransactionHistoryPages,
  type RouteArgsReader,
} from '../../routes/route_names';
import { CustomerTopupService } from '../../services/payments/customer_topup_service';
import {
  GetBalanceTransactionInputDto,
  GetSalePointTransactionInputDto,
} from '../../services/transaction_histories/dto/balance_transaction_dto';
import { CustomerSalePointService } from '../../services/transaction_histories/customer_sale_point_service';
import { BaseController } from '../base_controller';
import { PointTransfer } from '../point_transfers/point_transfer';
import { RefreshController } from '../pull_to_refresh_controller';
import type { TransactionHistoryKind } from './transaction_history_pages';

/**
 * What both histories do: a first page that replaces what is held, further pages from the number
 * of rows held, a movement's sheet, and the transfer that reloads the first page once the back end
 * made it. A failed first page is drawn as failed, never as no movements; a failed further page
 * keeps the rows.
 */
export abstract class TransactionHistoryController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly load = new LoadState('history');
  /** The sheet, the top-up and the transfer: one at a time. */
  readonly taps = new BusyGuard();
  history = new ListBalanceTransactionModel();
  /** Kept between fetches: a further page asks for as many rows as the first page did. */
  abstract readonly input: GetBalanceTransactionInputDto;
  abstract readonly kind: TransactionHistoryKind;
  /** The rows of a first page. */
  protected abstract readonly pageSize: number;
  private readonly moreLoad = new LoadState('history');
  private loadingMore = false;

  constructor() {
    super();
    makeObservable(this, { history: observable.ref });
  }

  protected abstract fetchPage(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListBalanceTransactionModel>>;

  /** The transfer screen of this history's kind; settles with what it closed with. */
  protected abstract openTransfer(): Promise<unknown>;

  /** The first page again; true unless it failed. A further page on its way is dropped. */
  async getFirstPage({ take = this.pageSize }: { take?: number } = {}): Promise<boolean> {
    this.moreLoad.cancel();
    this.input.skip = 0;
    this.input.take = take;
    await this.load.run(
      () => this.fetchPage(this.input),
      (result) => {
        const page = result.value;
        if (!page) return 'failed';
        this.history = page;
        return page.transactions.length > 0 ? 'loaded' : 'empty';
      },
    );
    return !this.load.isFailed;
  }

  /** The rows after those held; not while a first page or another further page is on its way. */
  async getMore(): Promise<void> {
    if (this.loadingMore || this.load.isLoading) {
      this.refreshController.loadComplete();
      return;
    }
    this.loadingMore = true;
    this.refreshController.requestLoading();
    try {
      this.input.skip = this.history.transactions.length;
      await this.moreLoad.run(
        () => this.fetchPage(this.input),
        (result) => {
          const page = result.value;
          if (!page) return 'failed';
          this.history = this.history.withMore(page.transactions);
          return 'loaded';
        },
      );
    } finally {
      this.loadingMore = false;
      this.refreshController.loadComplete();
    }
  }

  async onRefresh(): Promise<void> {
    if (await this.getFirstPage()) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  /** The movement's sheet; settles when it closes. */
  getDetail(row: BalanceTransactionModel): Promise<void> {
    return this.taps.run(() => this.showDetail(row));
  }

  protected async showDetail(row: BalanceTransactionModel): Promise<void> {
    await bottomSheetPage(TransactionHistoryPages.detailSheet, {
      props: { row, kind: this.kind },
      isScrollControlled: true,
    }).result;
  }

  toTransfer(): Promise<void> {
    return this.taps.run(async () => {
      if ((await this.openTransfer()) === true) await this.getFirstPage();
    });
  }
}

/** "/listBalanceTransaction": the prepaid balance's movements, 20 a page. */
export class ListBalanceTransactionController extends TransactionHistoryController {
  readonly customerTopupService = new CustomerTopupService();
  readonly input = new GetBalanceTransactionInputDto();
  readonly kind = 'balance';
  protected readonly pageSize = 20;

  constructor(private readonly args: RouteArgsReader<'/listBalanceTransaction'> | null = null) {
    super();
  }

  protected fetchPage(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListBalanceTransactionModel>> {
    return this.customerTopupService.getBalanceTransactionAsync(input);
  }

  protected openTransfer(): Promise<unknown> {
    return PointTransfer.prepaidBalance();
  }

  /** Opened by a push tap, the 5 newest movements, and the named top-up's sheet when it is among them. */
  override async onInit(): Promise<void> {
    const topUpBalanceId = this.args?.number('topUpBalanceId');
    if (topUpBalanceId !== undefined) {
      await this.getFirstPage({ take: 5 });
      const row = this.history.transactions.find((entry) => entry.transactionId === topUpBalanceId);
      if (row) await this.getDetail(row);
    } else {
      await this.getFirstPage();
    }
    await super.onInit();
  }

  /** The top-up screen; a top-up it made reloads the first page. */
  toTopupBalance(): Promise<void> {
    return this.taps.run(async () => {
      const topUp = toRoute('/balance', { fromPage: '/listBalanceTransaction' });
      if ((await topUp.result) === true) await this.getFirstPage();
    });
  }
}

/** "/salePointBalanceTransaction": the saving points' movements, 15 a page. */
export class ListSalePointTransactionController extends TransactionHistoryController {
  readonly customerSalePointService = new CustomerSalePointService();
  readonly input = new GetSalePointTransactionInputDto();
  readonly kind = 'points';
  protected readonly pageSize = 15;

  protected fetchPage(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListBalanceTransactionModel>> {
    return this.customerSalePointService.getSalePointTransactionAsync(input);
  }

  protected openTransfer(): Promise<unknown> {
    return PointTransfer.salePoint();
  }

  /** The first page starts with the screen, which does not wait for it. */
  override async onInit(): Promise<void> {
    fireAndForget('history', 'loading the first page', this.getFirstPage());
    await super.onInit();
  }
}
