/*
 * Draws the shipping address book and hands every tap on it to ShippingController.
 * ShippingAddressList and EditAddressItemList differ in how they build the controller and in the
 * mode they give the shared AddressBook, which wraps the load states around one AddressRow per
 * address. The mode decides what tapping a row does and which swipe actions it offers. The
 * controller owns the list and does the adding, editing, deleting and picking; no copy of the list
 * is kept here, so the observer components redraw from the controller's state.
 */
import Pencil from 'lucide-react/icons/pencil';
import { observer } from 'mobx-react-lite';
import { ShippingController } from '../../controllers/shipping_addresses/shipping_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SwipeActionRow, type SwipeAction } from '../../helpers/widgets/swipe_action_row';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { useRouteArgs } from '../../routes/route_names';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import './shipping_address_list.css';

/** The picker closes with a row; the management screen edits it. */
type BookMode = 'picker' | 'manage';

/** The icon tells the address type by containment, "Home" before "Office". */
function addressGlyph(name: string): number {
  // The match is case-sensitive and finds the word anywhere: "My Home Office" stops here, while
  // "home" falls through to the last glyph.
  if (name.includes('Home')) return 59723;
  if (name.includes('Office')) return 59676;
  return 59782;
}

/** The type's caption: "Home" exactly is captioned "House", any other name is its own key. */
function addressTitle(name: string): string {
  // Unlike the icon this needs the whole name: "Home 2" gets the home icon, yet is looked up as
  // "Home 2" and not as "House".
  return tr(name === 'Home' ? 'House' : name);
}

interface RowProps {
  controller: ShippingController;
  address: ShippingAddressModel;
  mode: BookMode;
}

const AddressRow = observer(function AddressRow({ controller, address, mode }: RowProps) {
  // Tap handlers cannot await, so each controller promise goes to fireAndForget with a label
  // saying what was being done.
  const run = (what: string, work: Promise<unknown>) => fireAndForget('address book', what, work);
  // Both modes offer deletion; it passes just the id, while editing and picking pass the whole
  // address.
  const remove: SwipeAction = {
    name: 'delete',
    className: 'address-row__delete',
    testId: 'address-row-delete',
    onTap: () => run('deleting an address', controller.onTapDelete(address.id)),
    children: (
      <>
        <AppIcon glyph={59672} size={20} color={AppPalette.white} />
        <span>{tr('Delete')}</span>
      </>
    ),
  };
  // Offered as a swipe action in picker mode alone, because there a plain tap picks the row; in
  // manage mode the tap itself edits.
  const edit: SwipeAction = {
    name: 'edit',
    className: 'address-row__edit',
    testId: 'address-row-edit',
    onTap: () => run('editing an address', controller.onTapEdit(address)),
    children: (
      <>
        <Pencil size={20} color={AppPalette.white} aria-hidden />
        <span>{tr('Edit')}</span>
      </>
    ),
  };
  // The share grows with the number of actions, so each one takes a quarter of the row: two in
  // picker mode make 1/2, one in manage mode makes 1/4. A new action needs its quarter added here.
  return (
    <li
      className="address-row"
      data-testid="address-row"
      data-address-id={address.id}
      data-name={address.name}
    >
      <SwipeActionRow
        actionsShare={mode === 'picker' ? 1 / 2 : 1 / 4}
        actions={mode === 'picker' ? [edit, remove] : [remove]}
        rowClassName="address-row__row"
        rowTestId="address-row-main"
        onTap={() =>
          mode === 'picker'
            ? run('picking an address', controller.onTapSubmit(address))
            : run('editing an address', controller.onTapEdit(address))
        }
      >
        <span className="address-row__icon">
          <AppIcon glyph={addressGlyph(address.name)} size={26} color={AppPalette.brand} />
        </span>
        <span className="address-row__lines">
          <b className="address-row__title" data-testid="address-row-title">
            {addressTitle(address.name)}
          </b>
          <span className="address-row__text" data-testid="address-row-text">
            {address.addressDisplay}
          </span>
          <span className="address-row__memo" data-testid="address-row-memo">
            {`${tr('NoteToDriver')}: ${address.memo}`}
          </span>
        </span>
      </SwipeActionRow>
    </li>
  );
});

const AddressBook = observer(function AddressBook({
  controller,
  mode,
  page,
}: {
  controller: ShippingController;
  mode: BookMode;
  page: string;
}) {
  // LoadView chooses between skeleton, empty notice, retry and rows from controller.load, and the
  // add button sits outside it, so adding does not depend on the list having loaded. Row keys join
  // index and id, which keeps them distinct even if two addresses share an id; deleting a row
  // changes the keys of those after it, so they are mounted anew.
  return (
    <div className="address-book" data-testid="address-book" data-page={page}>
      <AppbarWidget title={tr('Address')} />
      <ControllerStart controller={controller}>
        <div className="address-book__list">
          <LoadView
            load={controller.load}
            skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
            empty={<KNoData />}
            onRetry={() =>
              fireAndForget('address book', 'loading the addresses', controller.fetchAddressList())
            }
          >
            <ul className="address-book__rows" data-testid="address-rows">
              {controller.shippingAddresItems.map((address, index) => (
                <AddressRow
                  key={`${index}-${address.id}`}
                  controller={controller}
                  address={address}
                  mode={mode}
                />
              ))}
            </ul>
          </LoadView>
        </div>
        <div className="address-book__add" data-testid="address-add">
          <PrimaryButton
            text={tr('AddNewAddress')}
            onPressed={() => fireAndForget('address book', 'adding an address', controller.onTapAdd())}
          />
        </div>
      </ControllerStart>
    </div>
  );
});

/** "/shipping_address_list": the picker, closed with {"shippingAddress"}. */
export const ShippingAddressList = observer(function ShippingAddressList() {
  const close = useCloseRoute();
  const args = useRouteArgs('/shipping_address_list');
  // The controller receives the route's close function, through which a picked address can be
  // returned. A missing "fromPage" becomes an empty string, so the option is a string in either
  // case.
  const { controller } = useController(
    ShippingController,
    () => new ShippingController(close, { fromPage: args.text('fromPage') ?? '' }),
  );
  return <AddressBook controller={controller} mode="picker" page="ShippingAddressList" />;
});

/** "/edit_address_item_list": the address book, from the account menu and the home shortcut. */
export const EditAddressItemList = observer(function EditAddressItemList() {
  const close = useCloseRoute();
  // No "fromPage" is passed here, so the controller must keep working without its second argument.
  const { controller } = useController(ShippingController, () => new ShippingController(close));
  return <AddressBook controller={controller} mode="manage" page="EditAddressItemList" />;
});
