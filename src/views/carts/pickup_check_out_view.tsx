/*
 * Draws the pick-up checkout from the shared sections plus two cards of its own, for the store and
 * for the collection time. PickupCheckOutView creates the controller and one Promotion, and
 * PickupForm spreads them over the cards. The chosen store is not taken from the controller but
 * from StoreInstant, while the time, the order lines and the loading state do come from the
 * controller. When purchaseState is set, the order's result replaces the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { runInAction } from 'mobx';
import { PickupCheckOutController } from '../../controllers/carts/pickup_check_out_controller';
import { Promotion } from '../../controllers/promotions/promotion_modal_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PaymentFrom } from '../../models/payments/payment_from';
import { StoreInstant } from '../../controllers/stores/store_instant';
import { useRouteArgs } from '../../routes/route_names';
import { AppPalette } from '../../styles/app_colors';
import { OrderDetailCloneScreen } from '../orders/order_detail_clone_screen';
import { CheckoutMapPreview, Footer, ItemDetailSection } from './checkout_sections';
import { PickupTimeCustomView } from './pickup_time_custom_view';
import './check_out_view.css';

/**
 * Narrower than the alias in checkout_sections.tsx, because the store and time cards call members
 * that belong to pick-up, such as onTapStore.
 */
type Controller = PickupCheckOutController;

/** The store the order is collected at; only its header and its map start a change of store. */
const PickupAddress = observer(function PickupAddress({ controller }: { controller: Controller }) {
  // Read during render inside an observer, so if the selected store is observable, a change to it
  // redraws the name and the address.
  const store = StoreInstant.userSelectedStore;
  // The header and the map share this one handler, so both start the same change.
  const change = () => fireAndForget('pickup', 'changing the store', controller.onTapStore());
  return (
    <div className="checkout-card checkout-address checkout-store" data-testid="pickup-store">
      <button type="button" className="checkout-card__head checkout-store__head" onClick={change}>
        <AppIcon glyph={59736} size={18} color={AppPalette.brand} />
        <b className="checkout-card__title">{tr('PickupAddress')}</b>
        <AppIcon glyph={59705} size={16} color="currentColor" />
      </button>
      <CheckoutMapPreview controller={controller} onTap={change} testId="pickup-map" />
      <b className="checkout-store__name" data-testid="pickup-store-name">
        {store.name}
      </b>
      <span className="checkout-store__address">{store.addressDisplay}</span>
    </div>
  );
});

/**
 * Connects PickupTimeCustomView, which takes plain props, to the controller. Because
 * selectedPickupTime is read here, a new time redraws this card and not the whole form.
 */
const PickupTime = observer(function PickupTime({ controller }: { controller: Controller }) {
  return (
    <PickupTimeCustomView
      selectedItem={controller.selectedPickupTime}
      onTap={() => fireAndForget('pickup', 'the pick-up time sheet', controller.onTapPickupTime())}
    />
  );
});

const PickupForm = observer(function PickupForm({
  controller,
  promotion,
}: {
  controller: Controller;
  promotion: Promotion;
}) {
  // A retry calls openAsync on the same controller rather than building a new one. The promotion
  // dialog is given the controller, unlike the delivery page's showModal, which takes no argument;
  // the arrow function also keeps the call bound to `promotion`.
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
      onRetry={() => fireAndForget('pickup', 'opening the checkout again', controller.openAsync())}
    >
      <div className="checkout-scroll">
        <PickupAddress controller={controller} />
        <PickupTime controller={controller} />
        <ItemDetailSection
          controller={controller}
          onPromotion={() => promotion.showModalPickup(controller)}
        />
        <SafeHtmlView className="checkout-terms" decodedHtml={MainConfigurationInstant.config.saleOrderTnC} />
      </div>
      <Footer controller={controller} />
    </LoadView>
  );
});

/** "/pickupCheckOut": the pick-up checkout, and once the order is placed, that order's result. */
export const PickupCheckOutView = observer(function PickupCheckOutView() {
  // Both values feed the controller's constructor, so these two hooks come before useController.
  const args = useRouteArgs('/pickupCheckOut');
  const close = useCloseRoute();
  const { controller } = useController(
    PickupCheckOutController,
    () => new PickupCheckOutController(close, args),
  );
  // Runs at mount and not on later redraws, so the coupon amount starts at 0 for this checkout and
  // one set afterwards is kept. The same Promotion then serves until the view unmounts.
  const [promotion] = useState(() => {
    runInAction(() => (controller.selectedCouponV2.amount = 0));
    return new Promotion();
  });
  // Placed after the last hook, since leaving earlier on some renders would break React's rule of
  // a fixed hook order. The PaymentFrom value tells the result screen which checkout it follows.
  if (controller.purchaseState) return <OrderDetailCloneScreen paymentFrom={PaymentFrom.pickupCheckout} />;
  return (
    <div className="checkout" data-testid="pickup-checkout" data-page="PickupCheckOutView">
      <AppbarWidget title={tr('PickupTitle')} />
      <ControllerStart controller={controller}>
        <PickupForm controller={controller} promotion={promotion} />
      </ControllerStart>
    </div>
  );
});

/**
 * The lazy import in cart_views.ts takes the default export as it is, so the page cannot load
 * without it.
 */
export default PickupCheckOutView;
