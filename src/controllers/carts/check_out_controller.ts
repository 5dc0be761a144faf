import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget, log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import type { RouteHandle } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { GetChechOutListsV1CustomModel } from '../../models/carts/get_chech_out_lists_v1_custom_model';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { MakeOrderInputModel } from '../../models/carts/make_order_models';
import { PaymentFrom } from '../../models/payments/payment_from';
import type { ResultModel } from '../../models/result_model';
import { RequestChangeAddressInputModel } from '../../models/shipping_addresses/change_address_models';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import type { LatLng } from '../../platform/lat_lng';
import {
  bottomSheetPage,
  CartPages,
  PaymentPages,
  routeArgs,
  toRoute,
  type RouteArgsReader,
} from '../../routes/route_names';
import { ShippingAddressService } from '../../services/shipping_addresses/shipping_address_service';
import type { CouponPickerCheckout } from '../coupons/available_coupon_list_controller';
import { PromotionModalController } from '../promotions/promotion_modal_controller';
import { UnsettledWrite, type PendingWrite, type ReadBack } from '../unsettled_write';
import {
  CheckoutFlowController,
  defaultMapPosition,
  mapPositionOf,
  markerId,
} from './checkout_flow_controller';

export {
  defaultMapPosition,
  isVattanacPaymentEnd,
  paymentKeyWordOf,
  vattanacHandOverTexts,
} from './checkout_flow_controller';

interface ListRequest {
  isKeepVoucherItem?: boolean;
  needLoding?: boolean;
}

/** The delivery checkout: the checkout flow with the shipping address on its map and its fee. */
export class CheckOutController extends CheckoutFlowController<GetChechOutListsV1CustomModel, ListRequest> {
  readonly shippingAddressService = new ShippingAddressService();
  readonly promotionModal: PromotionModalController = new PromotionModalController(this);
  /** A change of address whose reply was lost or late, until the list says where the sale goes. */
  readonly addressWrite = new UnsettledWrite<ShippingAddressModel>(
    'checkout',
    (address) => this.readBackAddress(address),
    { dismissKey: 'Cancel' },
  );
  protected readonly paymentFrom = PaymentFrom.checkOut;

  mapPosition: LatLng = defaultMapPosition;
  isSubmit = true;
  addressString = '';
  getChechOutList = GetChechOutListsV1CustomModel.new();
  makeOrderInput = new MakeOrderInputModel();
  shippingAddress = ShippingAddressModel.new();
  requestChangeAddressInputModel = new RequestChangeAddressInputModel();

  constructor(
    close: (result?: unknown) => void = () => undefined,
    args: RouteArgsReader<'/checkOut'> = routeArgs('/checkOut', null),
  ) {
    super(close, args);
    makeObservable(this, {
      isSubmit: observable,
      addressString: observable,
      getChechOutList: observable.ref,
      makeOrderInput: observable.ref,
      shippingAddress: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      this.marker = {
        id: markerId,
        position: defaultMapPosition,
        infoWindowTitle: 'Rira Zoru Vuzu Vude Zedazu',
      };
    });
    await super.onInit();
  }

  /** The coupon picker's fetch marks the applied coupon here. */
  protected override couponPickerCheckout(): CouponPickerCheckout {
    return this;
  }

  getCheckOutListsAsync(request: ListRequest = {}): Promise<void> {
    return this.requestList(request);
  }

  protected fetchListResult({
    isKeepVoucherItem = false,
  }: ListRequest): Promise<ResultModel<GetChechOutListsV1CustomModel>> {
    return this.cartService.getChechOutListsAsync(isKeepVoucherItem);
  }

  protected showsOverlay({ needLoding = true }: ListRequest): boolean {
    return needLoding;
  }

  protected override tookList(list: GetChechOutListsV1CustomModel): void {
    if (list.isRequestShippingAddress) this.shippingAddress = list.lastShippingAddress;
  }

  protected openingRequest(): ListRequest {
    return { needLoding: false };
  }

  /** The address the list brought, then the coupons. */
  protected async afterFirstList(): Promise<void> {
    await this.getSelectedLocation(this.shippingAddress);
    await this.availableCouponListController.fetchAvailableCouponListAsync();
  }

  protected async afterCouponPicked(): Promise<void> {
    fireAndForget('checkout', 'pricing the coupon', this.getCheckOutListsAsync({ isKeepVoucherItem: true }));
  }

  protected refetchForRewardCondition(): Promise<void> {
    return this.getCheckOutListsAsync({ isKeepVoucherItem: true, needLoding: false });
  }

  protected refetchKeeping(): Promise<void> {
    return this.getCheckOutListsAsync({ isKeepVoucherItem: true });
  }

  override refetchAfterPromotion(): Promise<void> {
    return this.getCheckOutListsAsync(this.keepingRequest());
  }

  protected keepingRequest(): ListRequest {
    return { isKeepVoucherItem: true, needLoding: false };
  }

  /**
   * Applies an address. An address without a position is no address: the checkout then has none
   * and asks for one, rather than keep one the book no longer holds; the fee of the address it
   * had goes with it, so the list is priced again.
   */
  async getSelectedLocation(address: ShippingAddressModel): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (!this.getChechOutList.isRequestShippingAddress) return;
      if (address.latitude === 0 && address.longtitude === 0) {
        const had = this.addressString !== '';
        runInAction(() => {
          this.shippingAddress = ShippingAddressModel.new();
          this.addressString = '';
        });
        if (had) {
          fireAndForget(
            'checkout',
            'pricing the sale without its address',
            this.getCheckOutListsAsync(this.keepingRequest()),
          );
        }
        return;
      }
      const position = mapPositionOf(address.latitude, address.longtitude);
      runInAction(() => {
        this.shippingAddress = address;
        this.mapPosition = position;
        this.cameraPosition = { target: position, zoom: 16, bearing: 0, tilt: 0 };
        this.marker = { id: markerId, position, infoWindowTitle: address.addressDisplay };
        this.addressString = address.addressDisplay;
      });
      await this.mapController?.animateCamera({ target: position, zoom: 16 });
    } catch (error) {
      log.debug('checkout', 'the map did not follow the address', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isSubmit = false;
      });
    }
  }

  /** The address card's tap. */
  onTapAddress = (): Promise<unknown> => this.taps.run(() => this.editLocation());

  protected override pendingListWrites(): PendingWrite[] {
    return [this.addressWrite, this.promotionModal.promotionWrite];
  }

  /**
   * The address book for a choice. The chosen address is shown only once the back end has sent
   * the sale there; then the list, with its delivery fee, follows it.
   */
  async editLocation(): Promise<void> {
    if (this.addressWrite.isPending && (await this.addressWrite.settle(this)) === 'unknown') return;
    const chosen = await toRoute('/shipping_address_list', { fromPage: CartPages.checkOut }).result;
    const address = (chosen as { shippingAddress?: unknown } | undefined)?.shippingAddress;
    if (!(address instanceof ShippingAddressModel)) return;
    await this.withOverlay(() => this.getChangeCustomerShippingAddress(address));
  }

  async getChangeCustomerShippingAddress(address: ShippingAddressModel): Promise<void> {
    if (!this.getChechOutList.isRequestShippingAddress) return;
    runInAction(() => (this.requestChangeAddressInputModel.customerShippingAddressesId = address.id));
    const changed = await this.shippingAddressService.getChangeCustomerShippingAddressAsync(
      this.requestChangeAddressInputModel,
    );
    if (changed.outcomeUnknown) {
      const outcome = await this.addressWrite.begin(address, this);
      if (outcome === 'notDone') await this.tellFailure(changed);
      return;
    }
    if (!changed.isOk()) {
      this.hideLoadingFullScreen();
      await this.tellFailure(changed);
      return;
    }
    await this.getSelectedLocation(address);
    await this.getCheckOutListsAsync({ isKeepVoucherItem: true, needLoding: false });
  }

  /**
   * The list, priced again, names the address the sale goes to: `address` once the change went
   * through, and the checkout then shows it.
   */
  private async readBackAddress(address: ShippingAddressModel): Promise<ReadBack> {
    await this.requestList(this.keepingRequest());
    if (!this.load.isLoaded) return 'unknown';
    if (this.getChechOutList.lastShippingAddress.id !== address.id) return 'notDone';
    await this.getSelectedLocation(address);
    return 'done';
  }

  /**
   * "SubmitOrder": the payment sheet, or, while the sale needs an address and has none, the
   * "Alert" whose OK goes to the address book and, once an address is there, on to the sheet.
   */
  onSubmitOrder = (): Promise<unknown> =>
    this.taps.run(async () => {
      if (this.addressString === '' && this.getChechOutList.isRequestShippingAddress) {
        await new KAlertChoiceDialog().ok(tr('Alert'), tr('PleaseSelectLocationToContinues'));
        await this.editLocation();
        if (this.addressString === '') return;
      }
      await this.openPaymentSheet();
    });

  protected paymentSheet(onSelected: (method: GetPaymentMethodV1CustomModel) => void): RouteHandle {
    const list = this.getChechOutList;
    return bottomSheetPage(PaymentPages.paymentOption, {
      props: {
        paymentMethods: list.paymentMethodList,
        grandTotalAmount: list.grandTotalAmount,
        onSelectedPayment: onSelected,
      },
      barrierColor: 'transparent',
      isScrollControlled: true,
    });
  }

  /** "MakeOrder" for the list as priced; true when the back end placed it. */
  async makeOrdersAsync(): Promise<boolean> {
    if (this.orderWrite.isPending) return this.orderSettled(await this.orderWrite.settle(this));
    const list = this.getChechOutList;
    const input = new MakeOrderInputModel({
      userId: UserCacheInstant.userCache.userId,
      grandTotalAmount: list.grandTotalAmount,
      paymentMethodKeyname: this.paymentKeyWord,
      transactionNo: list.transactionNo,
      memo: this.checkOutInput.memo,
    });
    runInAction(() => (this.makeOrderInput = input));
    return this.placed(await this.cartService.makeOrdersAsync(input), false);
  }
}
