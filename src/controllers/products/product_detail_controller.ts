import { makeObservable, observable, runInAction } from 'mobx';
import { Countdown } from '../../ground/countdown';
import { IntToDateExtension } from '../../ground/extensions/int_to_date_extension';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { fireAndForget, log } from '../../ground/log';
import { KQtyInput } from '../../helpers/widgets/k_qty_input';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { snackbars } from '../../kit/snackbar';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import type { GetBannerSetModel } from '../../models/homes/get_banner_set_model';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ProductDetailInputModel } from '../../models/products/product_detail_input_model';
import {
  ProductDetailOutputModel,
  ProductItemAttributeDetailModel,
  ProductItemAttributeModel,
  type ProductItemVarianModel,
} from '../../models/products/product_detail_output_model';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import { CartService } from '../../services/carts/cart_service';
import { ProductService } from '../../services/products/product_service';
import { WarrantyServices } from '../../services/warrantys/warranty_services';
import { bottomSheetPage, ProductDetailPages, toRoute, type RouteArgsReader } from '../../routes/route_names';
import { BaseController } from '../base_controller';
import { HomeController } from '../homes/home_controller';
import { findRegistered, openWarrantyTerms, typedDetailQty } from './product_actions';
import type { ProductSelectVariantViewProps } from './product_detail_pages';
import { addDetailToCart } from './product_detail_cart';
import { ProductListController } from './product_list_controller';
import { openMessengerChat, shareProductLink } from './product_share_and_chat';
import { toggleWishMark } from './product_wish_mark';
import { RelatedProductsPager } from './related_products_pager';
import { defaultVariantOf, firstLevelOf } from './variant_matching';

/** The countdown before its first tick. */
export function initialCountdownText(): string {
  return `--${tr('D')} --:--:--`;
}

/**
 * One product page: the tapped card at once, then the loaded record, its unit and default
 * variant, the promotion countdown, the related products page by page, and the shopper's actions.
 * Each page owns its controller and hands it to its sheets; nothing here finds or deletes another
 * page's controller.
 */
export class ProductDetailController extends BaseController {
  readonly productService = new ProductService();
  readonly warrantyServices = new WarrantyServices();
  readonly cartService = new CartService();
  readonly qtyInput = KQtyInput;
  /** The page's taps: a second tap while one's sheet, page or request is under way does nothing. */
  readonly taps = new BusyGuard();

  proDetail = new ProductDetailOutputModel();
  addWishlistInputModel = new AddWishlistInputModel();
  productId = 0;
  counter = 1;
  slideSelectedIndex = 0;
  isItemNotFound = false;
  isShowPromotionTimeoutCount = false;
  promotionEndTimeDisplay = initialCountdownText();
  proSmallImageForLoading = '';
  isAddingProToCart = false;
  attLevel0 = new ProductItemAttributeModel();
  selectAttLevel0 = new ProductItemAttributeDetailModel();
  selectAttLevel1: ProductItemAttributeDetailModel | null = null;
  warrantyDetail = new WarrantyDetailOutputV1Model();

  /** The product's record; not found is its empty outcome. */
  readonly load = new LoadState('product');

  /** Leaving the page also clears the snack bars it showed. */
  protected readonly clearsSnackBarsOnClose: boolean = true;

  private readonly _timer = new Countdown();
  /** The related products of the record on show: a new record drops the reply of a page begun before it. */
  private readonly related = new RelatedProductsPager(this.productService);
  private closed = false;

  constructor(private readonly args: RouteArgsReader<'/productDetail'> | null = null) {
    super();
    makeObservable<ProductDetailController, never>(this, {
      proDetail: observable.ref,
      addWishlistInputModel: observable.ref,
      productId: observable,
      counter: observable,
      slideSelectedIndex: observable,
      isItemNotFound: observable,
      isShowPromotionTimeoutCount: observable,
      promotionEndTimeDisplay: observable,
      proSmallImageForLoading: observable,
      isAddingProToCart: observable,
      attLevel0: observable.ref,
      selectAttLevel0: observable.ref,
      warrantyDetail: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    const card = this.args?.model('productDetail', ProductItemListOutputModel);
    if (card) this.setProductDetailFromList(card);
    await super.onInit();
  }

  override onReady(): void {
    fireAndForget('product', 'loading the product', this.gettingData());
  }

  override onClose(): void {
    this.closed = true;
    this.load.cancel();
    this.related.cancel();
    this.cancelCount();
    if (this.clearsSnackBarsOnClose) snackbars.clear();
    super.onClose();
  }

  async gettingData(): Promise<void> {
    this.related.startOver();
    const args = this.args;
    if (!args) return;
    const card = args.model('productDetail', ProductItemListOutputModel);
    if (card) runInAction(() => (this.productId = card.itemId));
    if (args.has('productID')) {
      const id = args.id('productID');
      // An id that is no number leads nowhere: the page says so rather than show an empty product.
      if (id === undefined) {
        runInAction(() => (this.isItemNotFound = true));
        return;
      }
      runInAction(() => (this.productId = id));
    }
    const scanned = args.model('productDetailByScan', ProductDetailOutputModel);
    if (this.productId > 0) await this.fetchProductDetailAsync(this.productId);
    else if (!scanned) runInAction(() => (this.isItemNotFound = true));
    if (scanned) {
      await this.load.run(
        async () => scanned,
        (record) => {
          this.setProductDetails(record);
          return record.itemId === 0 ? 'empty' : 'loaded';
        },
      );
    }
  }

  /** Shows the tapped card while the record loads; the item id comes only from the record. */
  setProductDetailFromList(card: ProductItemListOutputModel): void {
    runInAction(() => {
      const detail = this.proDetail;
      this.proSmallImageForLoading = card.photo;
      detail.title = card.title;
      detail.description = card.description;
      detail.itemPriceBeforeDiscount = card.itemPriceBeforeDiscount;
      detail.itemPriceAfterDiscount = card.itemPriceAfterDiscount;
      detail.isHidePriceInEcommerce = card.isHidePriceInEcommerce;
      detail.discountPercentage = card.discountPercentage;
      detail.discountAmount = card.discountAmount;
      detail.itemPriceAfterDiscountText = card.itemPriceAfterDiscountText;
      detail.discountAmountText = toShortestDecimalText(card.discountAmount);
    });
  }

  /** A record loaded elsewhere (a scanned code): no related products, levels, variant or countdown. */
  setProductDetails(record: ProductDetailOutputModel): void {
    runInAction(() => {
      this.proDetail = record;
      this.isItemNotFound = record.itemId === 0;
      this.defaultUnitMeasurementSelected(record.selectedUmId);
    });
  }

  /**
   * Loads the product's record. One the back end does not know is not found; a record that cannot
   * be shown (unreadable, or its prices unknown) is a failed load, with the record before it kept.
   */
  async fetchProductDetailAsync(itemId: number): Promise<void> {
    this.cancelCount();
    this.related.cancel();
    let shown = null as ProductDetailOutputModel | null;
    const applied = await this.load.run(
      () => this.productService.fetchProductDetailAsync(new ProductDetailInputModel(itemId)),
      (fetched) => {
        // A refusal is an unknown product; a reply that could not be had or read is a failure.
        if (fetched.outcomeUnknown) return 'failed';
        const record = fetched.valueOr(new ProductDetailOutputModel());
        const before = this.proDetail;
        this.proDetail = record;
        try {
          this.defaultUnitMeasurementSelected(record.selectedUmId);
        } catch (error) {
          this.proDetail = before;
          throw error;
        }
        this.isItemNotFound = record.itemId === 0;
        if (record.promotionEndDateTotalSecond > 0) this.isShowPromotionTimeoutCount = true;
        this.checkItemAttribute();
        this.checkDefaultItemVariant();
        shown = record;
        return record.itemId === 0 ? 'empty' : 'loaded';
      },
    );
    if (applied) runInAction(() => (this.counter = 1));
    const record = shown;
    if (!record) return;
    if (record.isSuccess) fireAndForget('product', 'loading related products', this.loadMoreProductAsync());
    if (record.promotionEndDateTotalSecond > 0) this.startCount(record.promotionEndDateTotalSecond);
  }

  /** Raises when the product has units and none of them has `umId`: its prices would be wrong. */
  defaultUnitMeasurementSelected(umId: number): void {
    const units = this.proDetail.unitMeasurementList;
    if (units.length === 0) return;
    const unit = units.find((entry) => entry.id === umId);
    if (!unit) throw new RangeError(`the product has no unit of measure ${umId}`);
    runInAction(() => {
      this.proDetail.itemPriceAfterDiscount = unit.itemPriceAfterDisount;
      this.proDetail.itemPriceBeforeDiscount = unit.itemPriceBeforeDiscount;
      this.proDetail.unitSelected = unit;
      unit.isSelected = true;
    });
  }

  /** A unit chip's tap; a name no unit has changes nothing. */
  unitMeasurementSelected(name: string): void {
    const units = this.proDetail.unitMeasurementList;
    const unit = units.find((entry) => entry.name === name);
    if (!unit) {
      log.debug('product', 'no unit of measure has the tapped name', name);
      return;
    }
    runInAction(() => {
      this.proDetail.itemPriceAfterDiscount = unit.itemPriceAfterDisount;
      this.proDetail.itemPriceBeforeDiscount = unit.itemPriceBeforeDiscount;
      this.proDetail.unitSelected = unit;
      for (const entry of units) entry.isSelected = entry.id === unit.id;
    });
  }

  checkItemAttribute(): void {
    const first = this.proDetail.itemAttributeList[0];
    if (!first) return;
    runInAction(
      () => (this.attLevel0 = firstLevelOf(first, this.proDetail.itemVariantList, { keepUncarried: true })),
    );
  }

  /** The default variant's values; the prices stay the product's until the sheet hands a variant back. */
  checkDefaultItemVariant(): void {
    const variant = defaultVariantOf(this.proDetail.itemVariantList);
    if (!variant) return;
    const [first, second] = variant.itemAttributeDetailList;
    runInAction(() => {
      if (first) this.selectAttLevel0 = first;
      if (variant.stockStatus === EStockStatus.avaiable) this.selectAttLevel1 = second ?? null;
    });
  }

  /**
   * Counts down from `seconds`, one text a second, the first a second after the start. One
   * countdown per page: a new one, a new load and the page's end stop the running one.
   */
  startCount(seconds: number): void {
    this.cancelCount();
    runInAction(() => (this.promotionEndTimeDisplay = initialCountdownText()));
    this._timer.start(seconds, (left) => {
      const text = IntToDateExtension.toDateCountFormart(left);
      runInAction(() => (this.promotionEndTimeDisplay = text));
    });
  }

  private cancelCount(): void {
    this._timer.stop();
  }

  /** The related products loaded so far. */
  get relatedProduct(): ProductItemListOutputModel[] {
    return this.related.items;
  }

  /** The related pages' request. */
  get filterProduct(): FilterProductInputModel {
    return this.related.request;
  }

  /** The last related page was short; no further page is asked for. */
  get isProductListNoMoreData(): boolean {
    return this.related.noMoreData;
  }

  get isLoadingMoreProduct(): boolean {
    return this.related.loadingMore;
  }

  /** The next page of related products; failures are not the shopper's concern. */
  async loadMoreProductAsync(): Promise<void> {
    await this.related.loadMore(this.proDetail.itemId);
  }

  addToCartCommand(): void {
    runInAction(() => (this.counter += 1));
  }

  subtractFromCartCommand(): void {
    runInAction(() => (this.counter = Math.max(1, this.counter - 1)));
  }

  async adjustQty(): Promise<void> {
    const qty = await this.qtyInput.showModal(this.counter);
    runInAction(() => (this.counter = typedDetailQty(qty, this.counter)));
  }

  async addToCartRequestCommand(): Promise<void> {
    runInAction(() => (this.isAddingProToCart = true));
    try {
      if (UserCacheInstant.userCache.userId === 0 && !(await this.refreshFetchProductDetail())) return;
      if (this.counter < 1) runInAction(() => (this.counter = 1));
      const detail = this.proDetail;
      await addDetailToCart(this, this.cartService, detail, this.counter, {
        memo: this.cartLineMemo(),
        onAdded: () => this.onAddedToCart(detail),
      });
    } finally {
      runInAction(() => (this.isAddingProToCart = false));
    }
  }

  /** The memo the cart line carries; this page writes none. */
  protected cartLineMemo(): string {
    return '';
  }

  /** After a successful add, before its message. */
  protected onAddedToCart(detail: ProductDetailOutputModel): void {
    runInAction(() => (detail.isExistedInPendingCart = true));
  }

  /** A guest signs in, and the product is loaded again for the member; true when signed in. */
  async refreshFetchProductDetail(): Promise<boolean> {
    try {
      await this.userLogin();
      if (UserCacheInstant.userCache.userId === 0) return false;
      await this.fetchProductDetailAsync(this.proDetail.itemId);
      const list = findRegistered(this, ProductListController);
      if (list && !list.sortOptions.includes('History')) runInAction(() => list.sortOptions.push('History'));
      return true;
    } catch (error) {
      log.warn('product', 'the sign-in before an add stopped', error);
      return false;
    }
  }

  /**
   * Opens the variant sheet on `selected`; what it hands back on closing is taken over here.
   * Settles when the sheet has closed.
   */
  async showSelectVariantModal(
    record: ProductDetailOutputModel,
    selected: ProductItemAttributeDetailModel,
  ): Promise<void> {
    const props: ProductSelectVariantViewProps = {
      proDetail: record,
      selected,
      host: this,
      onClosed: (first, second, variant) => this.takeVariant(first, second, variant),
    };
    await bottomSheetPage(ProductDetailPages.selectVariantSheet, { props, isScrollControlled: true }).result;
  }

  /** A variant with id 0 (none, or none in stock) leaves the selection and prices as they are. */
  takeVariant(
    first: ProductItemAttributeDetailModel,
    second: ProductItemAttributeDetailModel,
    variant: ProductItemVarianModel,
  ): void {
    if (variant.id === 0 || this.closed) return;
    runInAction(() => {
      this.selectAttLevel0 = first;
      this.selectAttLevel1 = second;
      this.proDetail.itemPriceAfterDiscount = variant.priceAfterDiscount;
      this.proDetail.itemPriceBeforeDiscount = variant.priceBeforeDiscount;
      this.proDetail.priceLevelDiscount = variant.priceLevelDiscount;
      this.proDetail.isPriceLevelDiscount = variant.isPriceLevelDiscount;
    });
  }

  /** The heart flips at once and flips back when the change does not go through. */
  async addWishlist(): Promise<void> {
    await toggleWishMark(this, this.cartService, this.proDetail, this.addWishlistInputModel);
  }

  /** Shares a link to the product with the photo the slider shows. */
  async shareLink(): Promise<void> {
    await this.withOverlay(() => shareProductLink(this.proDetail, this.slideSelectedIndex));
  }

  /** The store's messenger chat: the app's address first, the web page when that cannot open. */
  async fbChat(): Promise<void> {
    await openMessengerChat();
  }

  /** Loads the warranty terms and shows them; a failure is told. */
  async openWarrantyTerm(): Promise<void> {
    if (this.closed) return;
    await openWarrantyTerms(this, this.proDetail.itemWarrantyId);
  }

  async onSelectItemTag(index: number): Promise<void> {
    const tag = this.proDetail.itemTagCustomModelList[index];
    if (!tag) return;
    await this.productDetailAsync(tag.id, tag.name);
  }

  /**
   * Opens the tag's product list with a request of its own: the list works on the request it is
   * given, and this page's related products must keep theirs.
   */
  async productDetailAsync(tagId: number, tagName: string): Promise<void> {
    const filter = new FilterProductInputModel();
    runInAction(() => {
      filter.filterByItemTagId = tagId;
      filter.mainFilter = 'ItemTag';
    });
    void toRoute('/productList', { filterProduct: filter, itemTag: tagId, itemTagName: tagName }).result;
  }

  /** The photo the slider shows, which a share sends. */
  setSlideSelectedIndex(index: number): void {
    runInAction(() => (this.slideSelectedIndex = index));
  }

  /** The home record's banner sets for product pages; none before the home has loaded. */
  get itemDetailBannerSets(): readonly GetBannerSetModel[] {
    return findRegistered(this, HomeController)?.homeModel.getBannerSetItemDetailLists ?? [];
  }

  /** A related product opens on a page of its own, with a controller of its own. */
  async openRelatedProduct(card: ProductItemListOutputModel): Promise<void> {
    await this.navigateToItemDetail(card, { preventDuplicates: false });
  }

  async onTapAddToCart(): Promise<void> {
    await this.taps.run(() => this.addToCartRequestCommand());
  }

  /** The add button and the first level's options of a product with variants: the variant sheet. */
  async onTapVariant(selected: ProductItemAttributeDetailModel): Promise<void> {
    await this.taps.run(() => this.showSelectVariantModal(this.proDetail, selected));
  }

  async onTapHeart(): Promise<void> {
    await this.taps.run(() => this.addWishlist());
  }

  async onTapShare(): Promise<void> {
    await this.taps.run(() => this.shareLink());
  }

  async onTapChat(): Promise<void> {
    await this.taps.run(() => this.fbChat());
  }

  /** The quantity between the minus and plus buttons: the quantity dialog. */
  async onTapQty(): Promise<void> {
    await this.taps.run(() => this.adjustQty());
  }

  async onTapWarranty(): Promise<void> {
    await this.taps.run(() => this.openWarrantyTerm());
  }

  async onTapTag(index: number): Promise<void> {
    await this.taps.run(() => this.onSelectItemTag(index));
  }

  async onTapRelated(card: ProductItemListOutputModel): Promise<void> {
    await this.taps.run(() => this.openRelatedProduct(card));
  }

  /** The cart button of the title bar. */
  async onTapCart(): Promise<void> {
    await this.taps.run(() => this.navigationToNamedAsync('/cartScreen'));
  }
}
