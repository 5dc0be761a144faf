import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { runInAction } from 'mobx';
import MapPin from 'lucide-react/icons/map-pin';
import { CheckOutController } from '../../controllers/carts/check_out_controller';
import { ItemVoucherRewardListController } from '../../controllers/vouchers/item_voucher_reward_list_controller';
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
import { useRouteArgs } from '../../routes/route_names';
import { AppPalette } from '../../styles/app_colors';
import { OrderDetailCloneScreen } from '../orders/order_detail_clone_screen';
import { CheckoutMapPreview, Footer, ItemDetailSection } from './checkout_sections';
import './check_out_view.css';

type Controller = CheckOutController;

const DeliveryAddress = observer(function DeliveryAddress({ controller }: { controller: Controller }) {
  const hasAddress = controller.addressString !== '';
  const edit = () => fireAndForget('checkout', 'changing the address', controller.onTapAddress());
  if (!hasAddress) {
    return (
      <button
        type="button"
        className="checkout-card checkout-address checkout-address--empty"
        data-testid="checkout-select-address"
        onClick={() => {
          if (!controller.isLoading) edit();
        }}
      >
        <MapPin size={18} color={AppPalette.brand} aria-hidden="true" />
        {` ${tr('SelectDeliveryAddress')}`}
      </button>
    );
  }
  return (
    <div
      className="checkout-card checkout-address"
      data-testid="checkout-address"
      role="button"
      tabIndex={0}
      onClick={edit}
      onKeyDown={(event) => {
        if (event.key === 'Enter') edit();
      }}
    >
      <span className="checkout-card__head">
        <MapPin size={18} color={AppPalette.brand} aria-hidden="true" />
        <b className="checkout-card__title">{tr('DeliveryAddress')}</b>
        <AppIcon glyph={59705} size={16} color="currentColor" />
      </span>
      <CheckoutMapPreview controller={controller} onTap={edit} testId="checkout-map" />
      <span className="checkout-address__text" data-testid="checkout-address-text">
        {controller.addressString}
      </span>
    </div>
  );
});

const CheckoutForm = observer(function CheckoutForm({
  controller,
  promotion,
}: {
  controller: Controller;
  promotion: Promotion;
}) {
  const list = controller.getChechOutList;
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
      onRetry={() => fireAndForget('checkout', 'opening the checkout again', controller.openAsync())}
    >
      <div className="checkout-scroll">
        {list.isRequestShippingAddress && <DeliveryAddress controller={controller} />}
        <ItemDetailSection controller={controller} onPromotion={() => promotion.showModal(controller)} />
        <SafeHtmlView className="checkout-terms" decodedHtml={MainConfigurationInstant.config.saleOrderTnC} />
      </div>
      <Footer controller={controller} />
    </LoadView>
  );
});

/** "/checkOut": the delivery checkout, and once the order is placed, that order's result. */
export const CheckOutView = observer(function CheckOutView() {
  const args = useRouteArgs('/checkOut');
  const close = useCloseRoute();
  const { controller } = useController(CheckOutController, () => new CheckOutController(close, args));
  useController(ItemVoucherRewardListController, () => new ItemVoucherRewardListController());
  const [promotion] = useState(() => {
    runInAction(() => (controller.selectedCouponV2.amount = 0));
    return new Promotion();
  });
  if (controller.purchaseState) return <OrderDetailCloneScreen paymentFrom={PaymentFrom.checkOut} />;
  return (
    <div className="checkout" data-testid="checkout" data-page="CheckOutView">
      <AppbarWidget title={tr('CheckOutTitle')} />
      <ControllerStart controller={controller}>
        <CheckoutForm controller={controller} promotion={promotion} />
      </ControllerStart>
    </div>
  );
});

export default CheckOutView;
