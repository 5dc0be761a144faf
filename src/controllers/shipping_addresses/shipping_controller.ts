import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { PopupOptions } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import type { ResultModel } from '../../models/result_model';
import { RequestChangeAddressInputModel } from '../../models/shipping_addresses/change_address_models';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { CartPages, locationScreenName, toPage } from '../../routes/route_names';
import { NewShippingAddressV1InputDto } from '../../services/shipping_addresses/dto/shipping_address_dto';
import { ShippingAddressService } from '../../services/shipping_addresses/shipping_address_service';
import { BaseController } from '../base_controller';
import { CheckOutController } from '../carts/check_out_controller';
import type { LocationScreenProps } from '../locations/location_pages';

/** The map picker comes up over the address book; it only fades when it goes. */
export const locationScreenPopup: PopupOptions = Object.freeze({ transitionMs: 200 });

/** The call went through and the back end says it did what was asked. */
function done(result: ResultModel<{ isSuccess: boolean }>): boolean {
  return result.value?.isSuccess === true;
}

export interface ShippingControllerOptions {
  /** The route that opened the picker: "/checkOut" from the delivery checkout. */
  fromPage?: string;
  shippingAddressService?: ShippingAddressService;
}

/**
 * The address book of both its screens: the picker the delivery checkout opens, and the
 * management screen. Adding and editing go through the map picker; the list on show is always
 * the back end's, fetched again after every change that went through and after one that did
 * not (which undoes what the map picker changed in place).
 *
 * From the checkout, an address reaches it only once the back end holds it: a new one after it
 * was stored and the pending sale sent to it, an edited one after its update. Until then, and
 * when either fails, the checkout keeps the address it had.
 */
export class ShippingController extends BaseController {
  readonly shippingAddressService: ShippingAddressService;
  readonly load = new LoadState('address book');
  /** The rows' taps, "AddNewAddress" and the delete actions. */
  readonly taps = new BusyGuard();
  readonly fromPage: string;
  shippingAddresItems: ShippingAddressModel[] = [];
  /** The address last picked in the picker. */
  selectedShippingAddress = ShippingAddressModel.new();
  requestChangeAddressInputModel = new RequestChangeAddressInputModel();

  constructor(
    private readonly close: (result?: unknown) => void = () => undefined,
    { fromPage = '', shippingAddressService = new ShippingAddressService() }: ShippingControllerOptions = {},
  ) {
    super();
    this.fromPage = fromPage;
    this.shippingAddressService = shippingAddressService;
    makeObservable(this, {
      shippingAddresItems: observable.ref,
      selectedShippingAddress: observable.ref,
    });
  }

  get fromCheckout(): boolean {
    return this.fromPage === CartPages.checkOut;
  }

  override onReady(): void {
    fireAndForget('address book', 'loading the addresses', this.fetchAddressList());
  }

  /**
   * Loads the book. When it turns out empty, an open delivery checkout is told it has no address
   * any more, so that it asks for one.
   */
  async fetchAddressList(): Promise<void> {
    const applied = await this.load.run(
      () => this.shippingAddressService.shippingAddressListResult(),
      (fetched) => {
        const book = fetched.value;
        if (!book) return 'failed';
        this.shippingAddresItems = book.customerShippingAddressLists.map(ShippingAddressModel.create);
        return this.shippingAddresItems.length > 0 ? 'loaded' : 'empty';
      },
    );
    const checkout = this.openCheckout();
    if (applied && this.load.isEmpty && checkout) {
      fireAndForget('address book', "clearing the checkout's address", () =>
        checkout.getSelectedLocation(ShippingAddressModel.new()),
      );
    }
  }

  /** Picks an address: the picker closes with it. */
  onSubmit(model: ShippingAddressModel): void {
    this.close({ shippingAddress: model });
    runInAction(() => (this.selectedShippingAddress = model));
  }

  onTapSubmit = (model: ShippingAddressModel) => this.taps.run(() => this.onSubmit(model));
  onTapAdd = () => this.taps.run(() => this.addOrUpdateShippingAddress());
  onTapEdit = (model: ShippingAddressModel) =>
    this.taps.run(() => this.addOrUpdateShippingAddress({ input: model }));
  onTapDelete = (id: number) => this.taps.run(() => this.onDeleteShippingAddress(id));

  /**
   * Opens the map picker for a new address (no input) or for `input`, which the picker edits in
   * place, then stores what it handed back. Settles when that is done.
   */
  async addOrUpdateShippingAddress({ input }: { input?: ShippingAddressModel } = {}): Promise<void> {
    const props: LocationScreenProps = {
      shippingAddress: input,
      // Called only once the picker is open, so `picker` is set by then.
      onCompleted: (address) => picker.close(address),
      isUpdate: input !== undefined,
    };
    const picker = toPage(locationScreenName, {
      props,
      popup: locationScreenPopup,
      preventDuplicates: false,
    });
    const address = await picker.result;
    if (!address) return;
    await (input ? this.udpateShippingAddressAsync(address) : this.newShippingAddressAsync(address));
  }

  /** Stores a new address; from the checkout, also sends the pending sale to it and hands it over. */
  async newShippingAddressAsync(model: ShippingAddressModel): Promise<void> {
    const checkout = this.fromCheckout ? this.openCheckout() : null;
    const failed = await this.withOverlay(async () => {
      const added = await this.shippingAddressService.createNewShippingAddressResult(
        NewShippingAddressV1InputDto.fromModel(model),
      );
      if (!done(added)) return added;
      runInAction(() => {
        model.id = added.value!.customerShippingAddressId;
        this.requestChangeAddressInputModel.customerShippingAddressesId = model.id;
      });
      if (checkout) {
        const changed = await this.shippingAddressService.getChangeCustomerShippingAddressAsync(
          this.requestChangeAddressInputModel,
        );
        if (!changed.isOk()) {
          await this.fetchAddressList();
          return changed;
        }
        await checkout.getCheckOutListsAsync({ isKeepVoucherItem: true, needLoding: false });
      }
      await this.fetchAddressList();
      return null;
    });
    await this.handOver(failed, model);
  }

  /** Stores an edited address; from the checkout, hands it over once stored. */
  async udpateShippingAddressAsync(model: ShippingAddressModel): Promise<void> {
    const failed = await this.withOverlay(async () => {
      const updated = await this.shippingAddressService.updateShippingAddressResult(
        NewShippingAddressV1InputDto.fromModel(model),
      );
      await this.fetchAddressList();
      return done(updated) ? null : updated;
    });
    await this.handOver(failed, model);
  }

  /** Asks, then deletes. */
  async onDeleteShippingAddress(id: number): Promise<void> {
    const answer = await new KAlertChoiceDialog().noYes<boolean>(
      tr('TitleAddress'),
      tr('MsgRemoveAddress'),
      (close) => close(true),
    );
    if (answer === true) await this.deleteShippingAddress(id);
  }

  async deleteShippingAddress(id: number): Promise<void> {
    const removed = await this.withOverlay(() =>
      this.shippingAddressService.removeShippingAddressResult({ userId: 0, customerShippingAddressId: id }),
    );
    if (!removed) return;
    fireAndForget('address book', 'reloading the addresses', this.fetchAddressList());
    if (!done(removed)) {
      await this.tellFailure(removed, undefined, { snackBar: {} });
      return;
    }
    await this.showSnackBar(true, tr('Deleted'), tr('ThisAddressIsDeletedSuccesfully'));
  }

  /** A stored address goes to the checkout that asked for it; a failure is told instead. */
  private async handOver(
    failed: ResultModel<unknown> | null | undefined,
    model: ShippingAddressModel,
  ): Promise<void> {
    // Undefined: the flow broke, and the overlay's helper has told the shopper already.
    if (failed === undefined) return;
    if (failed) {
      await this.tellFailure(failed, undefined, { snackBar: {} });
      return;
    }
    if (this.fromCheckout) this.close({ shippingAddress: model });
  }

  private openCheckout(): CheckOutController | null {
    return this.scope.registry.isRegistered(CheckOutController, { scope: this.scope })
      ? this.find(CheckOutController)
      : null;
  }
}
