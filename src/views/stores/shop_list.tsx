/*
 * Draws the shop page: an app bar with a layout switch above a body that is either a scrolling
 * list of stores or a view-only map. ShopList reads the layout flag from the controller, picks one
 * body and hands it to ControllerStart with that same controller. The list takes its rows from
 * StoreInstant, while the controller supplies the load state, the retry and the actions that place
 * a call or open a map link. The components are MobX observers, so they redraw when observable
 * values they read change.
 */
import { observer } from 'mobx-react-lite';
import { StoreListController } from '../../controllers/stores/store_list_controller';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import { StoreInstant } from '../../controllers/stores/store_instant';
import type { StoreModel } from '../../models/stores/store_model';
import { AppPalette } from '../../styles/app_colors';
import { SelectStoreLocationScreen } from './select_store_location_screen';
import './shop_list.css';

/**
 * The photo doubles as a map button, so a store whose canOpenAddressOnMap is false shows neither
 * the photo nor the directions button. The call button depends on phoneNumberDial, while the three
 * text lines below are drawn unconditionally from the display fields.
 */
const StoreRow = observer(function StoreRow({
  controller,
  store,
}: {
  controller: StoreListController;
  store: StoreModel;
}) {
  // Shared by the photo and the directions button, which are both drawn only under
  // canOpenAddressOnMap; keep that condition on any new caller.
  const openMap = () => void controller.openUrl(store.addressGoogleMap);
  return (
    <article className="shop-list__store" data-testid="shop-store" data-store-id={store.id}>
      {store.canOpenAddressOnMap && (
        <button type="button" className="shop-list__photo" data-testid="shop-store-photo" onClick={openMap}>
          <AppNetworkImage url={store.imageUrl} shape="rectangle" fit="contain" height={180} />
        </button>
      )}
      <div className="shop-list__title-row">
        <h2 className="shop-list__name">{store.name}</h2>
        {store.phoneNumberDial !== '' && (
          <button
            type="button"
            className="shop-list__round-button"
            data-testid="shop-store-call"
            aria-label={store.phoneNumberDisplay}
            onClick={() => void controller.openCall(store)}
          >
            <AppIcon glyph={59761} size={16} color={AppPalette.brand} />
          </button>
        )}
        {store.canOpenAddressOnMap && (
          <button
            type="button"
            className="shop-list__round-button"
            data-testid="shop-store-directions"
            aria-label={tr('GetDirections')}
            onClick={openMap}
          >
            <AppIcon glyph={59736} size={16} color={AppPalette.brand} />
          </button>
        )}
      </div>
      <p className="shop-list__line">
        <AppIcon glyph={59790} size={16} color={AppPalette.brand} />
        <span>{store.operationTime}</span>
      </p>
      <p className="shop-list__line">
        <AppIcon glyph={59761} size={16} color={AppPalette.brand} />
        <span>{store.phoneNumberDisplay}</span>
      </p>
      <p className="shop-list__line">
        <AppIcon glyph={59736} size={16} color={AppPalette.brand} />
        <span>{store.addressDisplay}</span>
      </p>
    </article>
  );
});

/**
 * The message band sits outside LoadView, so it stays on screen whatever the load state shows
 * beneath it. Rows are keyed by store.id, which therefore has to be unique within the list.
 */
const StoreListView = observer(function StoreListView({ controller }: { controller: StoreListController }) {
  // The rows come from here but LoadView follows controller.load, so the two have to change
  // together. The map call below runs on each render, even while the skeleton shows, because
  // children are built before LoadView chooses what to display; the list must be an array from the
  // start.
  const stores = StoreInstant.storeList;
  return (
    <div className="shop-list__scroll" data-testid="shop-list-stores">
      <div className="shop-list__band">
        <p>{tr('storeListMessage')}</p>
      </div>
      <LoadView
        load={controller.load}
        skeleton={<KLoading style={KLoadingStyle.skeletonList} backgroundColor="#fff" />}
        empty={
          <div className="shop-list__empty">
            <KNoData />
          </div>
        }
        onRetry={() => fireAndForget('stores', 'loading the stores', controller.fetchStoreListAsync())}
      >
        <div className="shop-list__rows">
          {stores.map((store) => (
            <StoreRow key={store.id} controller={controller} store={store} />
          ))}
        </div>
      </LoadView>
    </div>
  );
});

/** "Our Stores": every store with its photo, hours, phone and address, as a list or on the map. */
export const ShopList = observer(function ShopList() {
  // The layout choice lives in this controller and not in component state, so the switch button
  // calls updateStoreView and the new body follows from the redraw.
  const controller = StoreListController.app();
  // The switch advertises the layout it leads to, not the current one: while the list is shown its
  // label is "Map", and while the map is shown its label is "List".
  const isList = controller.isStoreLayoutView;
  let body;
  if (isList) body = <StoreListView controller={controller} />;
  else
    body = (
      <div className="shop-list__map" data-testid="shop-list-map">
        <p className="shop-list__map-message">{tr('storeListMessage')}</p>
        <div className="shop-list__map-area">
          <SelectStoreLocationScreen viewOnly />
        </div>
      </div>
    );
  // Only the body is wrapped in ControllerStart; the app bar and its switch are drawn beside it
  // and do not depend on what ControllerStart renders.
  return (
    <div className="shop-list" data-testid="shop-list">
      <AppbarWidget
        title={tr('OurStores')}
        maxLines={2}
        actions={
          <button
            type="button"
            className="shop-list__switch"
            data-testid="shop-list-switch"
            aria-label={isList ? 'Map' : 'List'}
            onClick={() => controller.updateStoreView()}
          >
            <AppIcon glyph={isList ? 59736 : 59731} size={22} />
          </button>
        }
      />
      <div className="shop-list__body">
        <ControllerStart controller={controller}>{body}</ControllerStart>
      </div>
    </div>
  );
});

export default ShopList;
