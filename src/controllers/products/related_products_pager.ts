import { makeObservable, observable, runInAction } from 'mobx';
import { LoadState } from '../../kit/load_state';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import type { ProductService } from '../../services/products/product_service';

/** A page of fewer related products than this is the last one (not the 50 asked for). */
export const relatedLastPageBelow = 30;

/**
 * The related products of the record a product page shows, page after page. A new record cancels
 * the page under way, whose reply is then dropped; failures are not the shopper's concern.
 */
export class RelatedProductsPager {
  /** The related products loaded so far. */
  items: ProductItemListOutputModel[] = [];
  /** The pages' request. */
  readonly request = new FilterProductInputModel();
  /** The last page was short: no further page is asked for. */
  noMoreData = false;
  /** A page is on its way. */
  loadingMore = false;
  private readonly load = new LoadState('product');

  constructor(private readonly productService: ProductService) {
    makeObservable(this, {
      items: observable.shallow,
      noMoreData: observable,
      loadingMore: observable,
    });
  }

  /** Back to before the first page. */
  startOver(): void {
    runInAction(() => {
      this.request.skip = 0;
      this.noMoreData = false;
      this.items = [];
    });
  }

  /** Drops the reply of the page under way. */
  cancel(): void {
    this.load.cancel();
  }

  /** The page after the products held, of the products related to `productId`; one at a time. */
  async loadMore(productId: number): Promise<void> {
    if (this.loadingMore) return;
    runInAction(() => {
      this.loadingMore = true;
      this.request.skip = this.items.length;
      this.request.relatedProductId = productId;
    });
    try {
      await this.load.run(
        () => this.productService.fetchProductListV2Async(this.request),
        (result) => {
          const page = result.result;
          this.noMoreData = false;
          if (!page) return 'failed';
          if (page.itemLists.length < relatedLastPageBelow) this.noMoreData = true;
          this.items.push(...page.itemLists);
          return 'loaded';
        },
      );
    } finally {
      runInAction(() => (this.loadingMore = false));
    }
  }
}
