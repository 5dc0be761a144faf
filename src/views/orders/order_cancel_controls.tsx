import { observer } from 'mobx-react-lite';
import type { OrderDetailScreenController } from '../../controllers/orders/order_detail_screen_controller';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import './orders.css';

/**
 * Under an order's detail (and a checkout's result view): the grey "RequestCancel" label once a
 * cancel request was sent, the button that opens the cancel sheet while one may be sent.
 */
export const OrderCancelControls = observer(function OrderCancelControls({
  controller,
}: {
  controller: OrderDetailScreenController;
}) {
  const detail = controller.orderDetail;
  if (!detail.isRequestCancelOrder && !detail.isAllowToRequestCancelOrder) return null;
  return (
    <div className="order-cancel" data-testid="order-cancel">
      {detail.isRequestCancelOrder && (
        <p className="order-cancel__requested" data-testid="order-cancel-requested">
          {tr('RequestCancel')}
        </p>
      )}
      {detail.isAllowToRequestCancelOrder && (
        <button
          type="button"
          className="order-cancel__button"
          data-testid="order-cancel-button"
          onClick={() => fireAndForget('orders', 'opening the cancel sheet', controller.showCancelSheet())}
        >
          {tr('RequestCancelPayment')}
        </button>
      )}
    </div>
  );
});
