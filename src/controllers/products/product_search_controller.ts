import { computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { FocusNode } from '../../helpers/widgets/focus_node';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import type { PopularSearchList, SearchHistoryList } from '../../models/products/search_records';
import { ProductService } from '../../services/products/product_service';
import { BaseController } from '../base_controller';
import { productListSearchResultViewName, toPage } from '../../routes/route_names';

/** The search page: the shopper's earlier searches, the popular ones, and the hand-over to the results. */
export class ProductSearchController extends BaseController {
  readonly productService: ProductService;
  readonly searchFocusNode = new FocusNode();
  readonly searchTextController = new TextFieldController();
  /** The submit, a history or popular entry, and the history's removal. */
  readonly taps = new BusyGuard();
  readonly popularItems: IObservableArray<PopularSearchList> = observable.array([], { deep: false });
  readonly searchHistoryItems: IObservableArray<SearchHistoryList> = observable.array([], { deep: false });
  keyword = '';
  readonly historyLoad = new LoadState('search');
  readonly popularLoad = new LoadState('search');

  /** `closePage` closes the search page itself: a snack bar on show does not hold it. */
  constructor(
    private readonly closePage: () => void,
    productService = new ProductService(),
  ) {
    super();
    this.productService = productService;
    makeObservable(this, { keyword: observable, isLoadingSearch: computed });
  }

  /** Until both lists have first come (or failed). */
  get isLoadingSearch(): boolean {
    return this.historyLoad.isFirstLoad || this.popularLoad.isFirstLoad;
  }

  override async onInit(): Promise<void> {
    await this.fetchSearchHistoryListAsync();
    await this.fetchPopularListAsync();
    await super.onInit();
  }

  override onReady(): void {
    this.searchFocusNode.requestFocus();
  }

  setKeyword(text: string): void {
    runInAction(() => (this.keyword = text));
  }

  /** A guest has no history: nothing is asked for. */
  async fetchSearchHistoryListAsync(): Promise<void> {
    const guest = UserCacheInstant.userCache.userId === 0;
    await this.historyLoad.run(
      async () => (guest ? [] : this.productService.fetchSearchHistory()),
      (history) => {
        this.searchHistoryItems.replace(history);
        return history.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  async fetchPopularListAsync(): Promise<void> {
    await this.popularLoad.run(
      () => this.productService.fetchPopularSearch(),
      (popular) => {
        this.popularItems.replace(popular);
        return popular.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  /**
   * Opens the results for `text`. Back from them without a text closes this page too; with one,
   * the shopper wants to change the search here.
   */
  async onSubmit(text: string): Promise<void> {
    if (text === '') return;
    runInAction(() => (this.keyword = text));
    this.searchFocusNode.unfocus();
    const keyword = this.keyword;
    const changed = await toPage(productListSearchResultViewName, {
      props: { keyword },
      arguments: { searchText: keyword },
      preventDuplicates: false,
    }).result;
    if (changed === undefined || changed === null) {
      this.closePage();
      return;
    }
    this.searchFocusNode.requestFocus();
    this.searchTextController.setText(keyword);
    await this.fetchSearchHistoryListAsync();
  }

  async onTapSearch(text: string): Promise<void> {
    await this.taps.run(() => this.onSubmit(text));
  }

  /** The history's bin: asks first. */
  async onTapRemoveHistory(): Promise<void> {
    await this.taps.run(() =>
      new KAlertChoiceDialog().noYes(tr('RemoveSearchHistory'), tr('msgRemoveSearchHistory'), (close) => {
        close();
        fireAndForget('search', 'removing the search history', this.removeSearchHistoryListAsync());
      }),
    );
  }

  /** Only a removal the back end confirms reloads the history; any other outcome keeps it on show. */
  async removeSearchHistoryListAsync(): Promise<void> {
    const removed = (await this.withOverlay(() => this.productService.removeSearchHistory()))?.value
      ?.isSuccess;
    if (removed) {
      fireAndForget('search', 'reloading the search history', this.fetchSearchHistoryListAsync());
    } else {
      void this.showSnackBar(false, tr('Error'), tr('PleaseTryAgain'));
    }
  }
}
