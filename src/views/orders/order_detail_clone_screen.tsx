import { observer } from 'mobx-react-lite';
import { OrderDetailScreenController } from '../../controllers/orders/order_detail_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useScope } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { PaymentFrom } from '../../models/payments/payment_from';
import { PrimaryButton } from '../../styles/button_styles';
import { OrderCancelControls } from './order_cancel_controls';
import { OrderDetailBody } from './order_detail_screen';
import './orders.css';

/**
 * A checkout's placed order as the back end holds it, in the checkout's route: the order detail's
 * cards, and "PaymentAgain" while the order waits for a payment known not to have been made.
 */
export const OrderDetailCloneScreen = observer(function OrderDetailCloneScreen({
  paymentFrom,
}: {
  paymentFrom: PaymentFrom;
}) {
  const controller = useScope().find(OrderDetailScreenController);
  return (
    <div
      className="order-detail order-detail--clone"
      data-testid="order-detail-clone"
      data-payment-from={paymentFrom}
      data-order-id={controller.orderId}
    >
      <AppbarWidget title={tr('OrderDetail')} />
      <div className="order-detail__scroll">
        <OrderDetailBody controller={controller} linesTappable={false} />
      </div>
      {controller.offersPaymentAgain && (
        <div className="order-detail__pay-again" data-testid="order-pay-again">
          <PrimaryButton
            text={tr('PaymentAgain')}
            onPressed={() => fireAndForget('orders', 'paying again', controller.clickMakeOrderAgainAsync())}
          />
        </div>
      )}
      <OrderCancelControls controller={controller} />
    </div>
  );
});
