import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../ground/log';
import { KQtyInput } from '../../helpers/widgets/k_qty_input';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import {
  ProductDetailOutputModel,
  ProductItemAttributeDetailModel,
  ProductItemAttributeModel,
  ProductItemVarianModel,
} from '../../models/products/product_detail_output_model';
import { StoreInstant } from '../stores/store_instant';
import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import { CartService } from '../../services/carts/cart_service';
import { WarrantyServices } from '../../services/warrantys/warranty_services';
import { BaseController } from '../base_controller';
import { addToCart, openWarrantyTerms, typedDetailQty } from './product_actions';
import type { VariantSheetClosed } from './product_detail_pages';
import { findVariantOf, firstLevelOf, sheetSecondLevel } from './variant_matching';

/**
 * The variant sheet: up to two attribute levels, the variant they match, a quantity and the add.
 * A product the app may not sell is refused here as on its page.
 */
export class ProductSelectVariantViewCotroller extends BaseController {
  readonly cartService = new CartService();
  readonly warrantyServices = new WarrantyServices();
  readonly qtyInput = KQtyInput;
  readonly taps = new BusyGuard();

  proDetail = new ProductDetailOutputModel();
  attLevel0 = new ProductItemAttributeModel();
  selectAttLevel0 = new ProductItemAttributeDetailModel();
  attLevel1 = new ProductItemAttributeModel();
  selectAttLevel1 = new ProductItemAttributeDetailModel();
  attributeLevelCount = 0;
  proVariantList: ProductItemVarianModel[] = [];
  selectedVariant = new ProductItemVarianModel();
  canOrder = false;
  isAddingProToCart = false;
  counter = 1;
  warrantyDetail = new WarrantyDetailOutputV1Model();
  private onClosed: VariantSheetClosed | null = null;

  /** `closeSheet` closes the sheet itself: a snack bar on show does not hold it, as it holds a back step. */
  constructor(private readonly closeSheet: () => void) {
    super();
    makeObservable(this, {
      proDetail: observable.ref,
      attLevel0: observable.ref,
      selectAttLevel0: observable.ref,
      attLevel1: observable.ref,
      selectAttLevel1: observable.ref,
      proVariantList: observable.ref,
      selectedVariant: observable.ref,
      canOrder: observable,
      isAddingProToCart: observable,
      counter: observable,
      warrantyDetail: observable.ref,
    });
  }

  /** Sets the product, its levels and the selection anew, opening on `selected`. */
  open(
    record: ProductDetailOutputModel,
    selected: ProductItemAttributeDetailModel,
    onClosed: VariantSheetClosed | null = null,
  ): void {
    this.onClosed = onClosed;
    runInAction(() => {
      this.proDetail = record;
      this.attributeLevelCount = record.itemAttributeList.length;
      this.proVariantList = [...record.itemVariantList];
      this.attLevel1 = new ProductItemAttributeModel();
      this.selectAttLevel1 = new ProductItemAttributeDetailModel();
      this.checkItemAttribute();
      this.onSelectFirstAttribute(selected);
    });
  }

  checkItemAttribute(): void {
    const first = this.proDetail.itemAttributeList[0];
    if (!first) return;
    runInAction(() => {
      this.attLevel0 = firstLevelOf(first, this.proVariantList, { keepUncarried: false });
      const offered = this.attLevel0.itemAttributeDetailList[0];
      if (offered) this.onSelectFirstAttribute(offered);
    });
  }

  onSelectFirstAttribute(value: ProductItemAttributeDetailModel): void {
    runInAction(() => {
      this.selectAttLevel0 = value;
      if (this.attributeLevelCount <= 1) {
        this.findSelectedVarian();
        return;
      }
      this.attLevel1 = sheetSecondLevel(this.proDetail.itemAttributeList[1], this.proVariantList, value);
      // The second-level choice is kept across first-level choices.
      if (this.attLevel0.itemAttributeDetailList.length > 0) this.findSelectedVarian();
      else this.canOrder = false;
    });
  }

  onSelectSecondAttribute(value: ProductItemAttributeDetailModel): void {
    runInAction(() => {
      this.selectAttLevel1 = value;
      this.findSelectedVarian();
    });
  }

  /** The variant of the selection, or a placeholder made from the product (id 0, not orderable). */
  findSelectedVarian(): ProductItemVarianModel | undefined {
    const match = findVariantOf(
      this.proVariantList,
      this.attributeLevelCount,
      this.selectAttLevel0,
      this.selectAttLevel1,
    );
    runInAction(() => {
      if (match) {
        this.selectedVariant = match;
        this.canOrder = match.stockStatus === EStockStatus.avaiable;
        return;
      }
      const placeholder = new ProductItemVarianModel();
      placeholder.fromProductDetailOutputModel(this.proDetail);
      this.selectedVariant = placeholder;
      this.canOrder = false;
    });
    return match;
  }

  qtyIncrease(): void {
    runInAction(() => (this.counter += 1));
  }

  qtyDecrease(): void {
    runInAction(() => (this.counter = Math.max(1, this.counter - 1)));
  }

  async adjustQty(): Promise<void> {
    const qty = await this.qtyInput.showModal(this.counter);
    runInAction(() => (this.counter = typedDetailQty(qty, this.counter)));
  }

  /**
   * The add button: a guest signs in first and the add goes on once signed in; a product the app
   * may not sell is refused before anything is sent.
   */
  async onAddPressed(): Promise<void> {
    if (!this.canOrder) return;
    if (UserCacheInstant.userCache.userId === 0) {
      await this.userLogin();
      if (UserCacheInstant.userCache.userId === 0) return;
    }
    await this.addItemVariantToCartRequestCommand(this.selectedVariant.id);
  }

  async addItemVariantToCartRequestCommand(variantId: number): Promise<void> {
    runInAction(() => (this.isAddingProToCart = true));
    try {
      if (!this.proDetail.isAllowToListInEcommerce) {
        void this.showSnackBar(false, tr('Failure'), tr('NotAvailableInApp'), { duration: 2 });
        return;
      }
      if (this.counter < 1) runInAction(() => (this.counter = 1));
      const input = new AddProductInputModel(
        variantId,
        this.counter,
        StoreInstant.userSelectedStore.id,
        this.selectedVariant.selectedUmId,
      );
      await addToCart(this, this.cartService, input, {
        successKey: 'AddProductToCartSuccessfully',
        overlay: true,
        onAdded: () => this.closeSheet(),
      });
    } finally {
      runInAction(() => (this.isAddingProToCart = false));
    }
  }

  /** Loads the warranty terms and shows them; a failure is told. */
  async openWarrantyTerm(): Promise<void> {
    if (this.proDetail.itemWarrantyId === 0) return;
    await openWarrantyTerms(this, this.proDetail.itemWarrantyId);
  }

  async onTapAdd(): Promise<void> {
    await this.taps.run(() => this.onAddPressed());
  }

  async onTapQty(): Promise<void> {
    await this.taps.run(() => this.adjustQty());
  }

  async onTapWarranty(): Promise<void> {
    await this.taps.run(() => this.openWarrantyTerm());
  }

  /** The chat of a product whose price is hidden: the page's chat. */
  async onTapChat(page: { fbChat(): Promise<void> }): Promise<void> {
    await this.taps.run(() => page.fbChat());
  }

  /** Deleted with the sheet's route: the selection goes back to the page that opened the sheet. */
  override onClose(): void {
    const onClosed = this.onClosed;
    this.onClosed = null;
    if (onClosed) this.closingSelection(onClosed);
    super.onClose();
  }

  /** What the sheet hands back on closing: a variant out of stock or missing counts as none. */
  closingSelection(onClosed: VariantSheetClosed): void {
    let variant = this.selectedVariant;
    let second = this.selectAttLevel1;
    if (variant.stockStatus !== EStockStatus.avaiable) {
      variant = new ProductItemVarianModel();
      second = new ProductItemAttributeDetailModel();
    }
    try {
      onClosed(this.selectAttLevel0, second, variant);
    } catch (error) {
      log.warn('product', 'the variant choice could not be handed back', error);
    }
  }
}
