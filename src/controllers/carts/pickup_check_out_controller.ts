import { makeObservable, observable, runInAction } from 'mobx';
import type { PickupWheel } from './cart_pages';
import { fireAndForget, log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import type { RouteHandle } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import { GetPickupCheckOutListsV1OutputModel } from '../../models/carts/pickup/get_pickup_check_out_lists_v1_output_model';
import { PickupMakeOrderInputModel } from '../../models/carts/pickup/pickup_make_order_models';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { PaymentFrom } from '../../models/payments/payment_from';
import type { ResultModel } from '../../models/result_model';
import { StoreInstant } from '../stores/store_instant';
import type { StoreModel } from '../../models/stores/store_model';
import {
  bottomSheetPage,
  CartPages,
  PaymentPages,
  routeArgs,
  type RouteArgsReader,
} from '../../routes/route_names';
import { AppColors } from '../../styles/app_colors';
import { HomeController } from '../homes/home_controller';
import { PickupPromotionModalController } from '../promotions/promotion_modal_controller';
import { CartController } from './cart_controller';
import { ItemVoucherRewardListController } from '../vouchers/item_voucher_reward_list_controller';
import { CheckoutFlowController, mapPositionOf } from './checkout_flow_controller';
import type { PickupTimeSheetHost } from './cart_pages';
import {
  choosePickupMoment,
  isPickupMomentPast,
  pickupMomentOf,
  preparePickupWheel,
} from './pickup_time_selector';
import type { PendingWrite } from '../unsettled_write';

interface ListRequest {
  isKeepPreviousData?: boolean;
}

/** Without options from the back end, the order goes for an hour from now, and says so. */
export const defaultPickupMinutes = 60;

function defaultPickupTime(): GetCustomerPickupTimeOutputModel {
  const time = GetCustomerPickupTimeOutputModel.new();
  runInAction(() => {
    time.name = `${tr('PickupIn')} ${defaultPickupMinutes} ${tr('Minutes')}`;
    time.durationInMinut = defaultPickupMinutes;
  });
  return time;
}

/**
 * The pick-up checkout: the checkout flow at the app-wide selected store, with the time the
 * shopper comes for the order. A change of store checks the stock there and replaces this
 * checkout with a fresh one for that store.
 */
export class PickupCheckOutController
  extends CheckoutFlowController<GetPickupCheckOutListsV1OutputModel, ListRequest>
  implements PickupTimeSheetHost
{
  readonly promotionModal: PickupPromotionModalController = new PickupPromotionModalController(this);
  readonly itemVoucherRewardListController = new ItemVoucherRewardListController();
  protected readonly paymentFrom = PaymentFrom.pickupCheckout;
  /** The taps on the time sheet: `taps` is held while that sheet is up. */
  readonly pickupTimeTaps = new BusyGuard();

  getChechOutList = GetPickupCheckOutListsV1OutputModel.new();
  selectedPickupTime = defaultPickupTime();

  constructor(
    close: (result?: unknown) => void = () => undefined,
    args: RouteArgsReader<'/checkOut'> = routeArgs('/checkOut', null),
  ) {
    super(close, args);
    makeObservable(this, {
      getChechOutList: observable.ref,
      selectedPickupTime: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    this.put(ItemVoucherRewardListController, this.itemVoucherRewardListController);
    await super.onInit();
  }

  getPickupCheckOutListsAsync(request: ListRequest = {}): Promise<void> {
    return this.requestList(request);
  }

  protected fetchListResult({
    isKeepPreviousData = false,
  }: ListRequest): Promise<ResultModel<GetPickupCheckOutListsV1OutputModel>> {
    return this.cartService.getPickupCheckOutListsAsync(
      isKeepPreviousData,
      StoreInstant.userSelectedStore.id,
    );
  }

  /** The callers show the overlay where they want one. */
  protected showsOverlay(): boolean {
    return false;
  }

  protected openingRequest(): ListRequest {
    return {};
  }

  /** The store's marker, the coupons, and the first time the back end offers. */
  protected async afterFirstList(): Promise<void> {
    fireAndForget('pickup', 'the store on the map', this._checkStoreMarker());
    await this.availableCouponListController.fetchAvailableCouponListAsync();
    const first = this.getChechOutList.customerPickupTimeList[0];
    if (first) runInAction(() => (this.selectedPickupTime = first));
  }

  protected async afterCouponPicked(): Promise<void> {
    await this.withOverlay(() => this.getPickupCheckOutListsAsync({ isKeepPreviousData: true }));
  }

  protected refetchForRewardCondition(): Promise<void> {
    return this.getPickupCheckOutListsAsync();
  }

  protected refetchKeeping(): Promise<void> {
    return this.getPickupCheckOutListsAsync(this.keepingRequest());
  }

  protected keepingRequest(): ListRequest {
    return { isKeepPreviousData: true };
  }

  protected override pendingListWrites(): PendingWrite[] {
    return [this.promotionModal.promotionWrite];
  }

  /** The selected store on the map, named by its marker. */
  async _checkStoreMarker(): Promise<void> {
    const store = StoreInstant.userSelectedStore;
    const position = mapPositionOf(store.latitude, store.longitude);
    runInAction(() => {
      this.marker = { id: String(store.id), position, infoWindowTitle: store.name };
      this.cameraPosition = { target: position, zoom: 14, bearing: 0, tilt: 0 };
    });
    await this.mapController?.animateCamera({ target: position, zoom: 14 });
  }

  /** The time selector's choice. */
  onPickupTimeChanged(time: GetCustomerPickupTimeOutputModel): void {
    runInAction(() => (this.selectedPickupTime = time));
  }

  /**
   * The pick-up time row: the sheet of the options, until it closes. The sheets work on a copy of
   * the choice, so the choice here changes only when one is handed over.
   */
  onTapPickupTime = (): Promise<unknown> =>
    this.taps.run(async () => {
      const options = this.getChechOutList.customerPickupTimeList;
      const selectedItem = GetCustomerPickupTimeOutputModel.copy(this.selectedPickupTime);
      await bottomSheetPage(CartPages.pickupTimeSheet, {
        props: { options, selectedItem, wheel: preparePickupWheel(options, selectedItem), host: this },
        barrierColor: AppColors.barrierBackground,
        isScrollControlled: true,
      }).result;
    });

  onTapPickupDate = (selectedItem: GetCustomerPickupTimeOutputModel, wheel: PickupWheel) =>
    this.pickupTimeTaps.run(async () => {
      const moment = await bottomSheetPage(CartPages.pickupDateSheet, {
        props: { wheel },
        isScrollControlled: true,
      }).result;
      if (!(moment instanceof Date)) return false;
      this.onPickupTimeChanged(choosePickupMoment(selectedItem, moment));
      return true;
    });

  /** The store card: the store map, then the stock check at the confirmed store and the home there. */
  onTapStore = (): Promise<unknown> =>
    this.taps.run(async () => {
      const previous = StoreInstant.userSelectedStore;
      await StoreInstant.instant.openSelectStoreScreen({
        onConfirmSelectItem: (store) =>
          fireAndForget('pickup', 'the pick-up checkout at another store', async () => {
            await this.userCheckoutAsync(store, previous);
            const home = HomeController.app();
            home.load.reset();
            await home.fetchingDataAsync();
          }),
      });
    });

  /**
   * The cart's stock check for pick-up at `store`; a checkout that opens replaces this one. Lines
   * short of stock are offered for removal; "No" makes `previousStore` the selected store again,
   * and so does a check that fails: this checkout, still on show, stays priced at that store.
   */
  async userCheckoutAsync(
    store: StoreModel,
    previousStore: StoreModel,
    { isRemoveInvalidQty = false }: { isRemoveInvalidQty?: boolean } = {},
  ): Promise<void> {
    let replaced = false;
    await CartController.app().userCheckoutAsync(CartPages.pickupCheckOut, store, previousStore, {
      isRemoveInvalidQty,
      replacing: () => {
        replaced = true;
        this.close();
      },
    });
    if (!replaced && StoreInstant.userSelectedStore.id !== previousStore.id) {
      await StoreInstant.instant.selectStore(previousStore);
    }
  }

  /**
   * "SubmitOrder": the payment sheet at once, unless the exact moment chosen has passed meanwhile;
   * then the shopper is asked for a new time first. An order not known yet is read back first.
   */
  onSubmitOrder = (): Promise<unknown> =>
    this.taps.run(async () => {
      if (!this.orderWrite.isPending && isPickupMomentPast(this.selectedPickupTime)) {
        await new KAlertChoiceDialog().ok(tr('PickupDate'), tr('PleaseEnterDate'));
        return;
      }
      await this.openPaymentSheet();
    });

  protected paymentSheet(onSelected: (method: GetPaymentMethodV1CustomModel) => void): RouteHandle {
    return bottomSheetPage(PaymentPages.paymentOptionV2, {
      props: { pickupCheckOut: this.getChechOutList, onSelectedPayment: onSelected },
      barrierColor: 'transparent',
      isScrollControlled: true,
    });
  }

  /** "PickupMakeOrder" for the list as priced and the time chosen; true when the back end placed it. */
  async makeOrdersAsync(): Promise<boolean> {
    if (this.orderWrite.isPending) return this.orderSettled(await this.orderWrite.settle(this));
    const time = this.selectedPickupTime;
    if (isPickupMomentPast(time)) {
      log.debug('pickup', 'the exact moment passed before the order went');
      this.hideLoadingFullScreen();
      await new KAlertChoiceDialog().ok(tr('PickupDate'), tr('PleaseEnterDate'));
      return false;
    }
    const list = this.getChechOutList;
    const input = new PickupMakeOrderInputModel({
      isSelectActualTime: time.isSelectActualTime,
      pickupDateTime: pickupMomentOf(time),
      pickupDurationInMinute: time.durationInMinut,
      paymentMethodKeyname: this.paymentKeyWord,
      grandTotalAmount: list.grandTotalAmount,
      transactionNo: list.transactionNo,
      memo: this.checkOutInput.memo,
    });
    return this.placed(await this.cartService.pickupMakeOrdersAsync(input), false);
  }
}
