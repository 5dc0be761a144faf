import { makeObservable, observable, runInAction } from 'mobx';
import { GetChechOutListsV1CustomModel } from '../../models/carts/get_chech_out_lists_v1_custom_model';
import type { ResultModel } from '../../models/result_model';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { CartService } from '../../services/carts/cart_service';
import { CheckoutBankSheetFields } from './checkout_bank_sheet_fields';

/**
 * The delivery checkout's controller; for now what its neighbours use of it: the fields the bank
 * page sheets read, and the address and list the address book hands over to.
 */
export class CheckOutController extends CheckoutBankSheetFields {
  readonly cartService = new CartService();
  /** The delivery checkout list as last fetched. */
  getChechOutList = GetChechOutListsV1CustomModel.new();
  /** The address the order goes to. */
  shippingAddress = ShippingAddressModel.new();
  /** Its one-line text; empty while no address is chosen, which makes the checkout ask for one. */
  addressString = '';
  /** A list fetch runs. */
  isGetDeliveryFee = false;

  constructor() {
    super();
    makeObservable(this, {
      getChechOutList: observable.ref,
      shippingAddress: observable.ref,
      addressString: observable,
      isGetDeliveryFee: observable,
    });
  }

  /**
   * Fetches the list again; a fetch while one runs does nothing. A failed fetch leaves the list as
   * it was and is answered for the caller to tell.
   */
  async getCheckOutListsAsync({
    isKeepVoucherItem = false,
    needLoding = true,
  }: { isKeepVoucherItem?: boolean; needLoding?: boolean } = {}): Promise<
    ResultModel<GetChechOutListsV1CustomModel> | undefined
  > {
    if (this.isGetDeliveryFee) return undefined;
    runInAction(() => (this.isGetDeliveryFee = true));
    try {
      const fetch = () => this.cartService.getChechOutListsAsync(isKeepVoucherItem);
      const fetched = needLoding ? await this.withOverlay(fetch) : await fetch();
      const list = fetched?.value;
      if (list) {
        runInAction(() => {
          this.getChechOutList = list;
          if (list.isRequestShippingAddress) this.shippingAddress = list.lastShippingAddress;
        });
      }
      return fetched;
    } finally {
      runInAction(() => (this.isGetDeliveryFee = false));
    }
  }

  /**
   * Applies the address the shopper chose. An address without a position is no address: the
   * checkout then has none and asks for one, rather than keep one the book no longer holds.
   */
  async getSelectedLocation(address: ShippingAddressModel): Promise<void> {
    if (!this.getChechOutList.isRequestShippingAddress) return;
    const located = address.latitude !== 0 || address.longtitude !== 0;
    runInAction(() => {
      this.shippingAddress = located ? address : ShippingAddressModel.new();
      this.addressString = located ? address.addressDisplay : '';
    });
  }
}
