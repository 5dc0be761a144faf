/*
 * Draws the list of payment methods in three settings: delivery checkout, pick-up checkout and
 * top-up. Each exported sheet only picks a kind, a heading and a source for the methods and the
 * total; one shared sheet does the layout. The kind travels down to every row, where helpers from
 * the controller side use it to decide the look, the description and what a tap does. Those
 * decisions therefore stay out of this markup, and a new kind has to be known to those helpers as
 * well.
 */
import { observer } from 'mobx-react-lite';
import {
  onPaymentRowTap,
  paymentRowDescription,
  paymentRowLook,
  paymentSheetHeight,
  type PaymentSheetKind,
} from '../../controllers/payments/payment_option_rows';
import type {
  PaymentOptionProps,
  PaymentOptionTopupProps,
  PaymentOptionV2Props,
} from '../../controllers/payments/payment_pages';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import './payment_option_sheets.css';

interface PaymentMethodRowProps {
  kind: PaymentSheetKind;
  method: GetPaymentMethodV1CustomModel;
  grandTotal: number;
  onTap: () => void;
}

/** One method: its icon, title and description, and the chevron; dimmed when it cannot pay the total. */
export const PaymentMethodRow = observer(function PaymentMethodRow({
  kind,
  method,
  grandTotal,
  onTap,
}: PaymentMethodRowProps) {
  // A dimmed look only fades the icon to 0.3. The button is not disabled, so a tap on a dimmed row
  // still reaches onTap, and the tap handler has to judge the method itself. The card strip
  // follows the separate cashOnly flag, so a row can have a faded icon beside a strip at full
  // strength.
  const look = paymentRowLook(kind, method, grandTotal);
  // The balance is read during render so that the observer can track it. The result is either the
  // card strip, drawn as a picture, or a text; only the second kind carries text to show.
  const description = paymentRowDescription(kind, method, UserCacheInstant.prfInfo.prepaidBalance);
  return (
    <button
      type="button"
      className="payment-row"
      data-testid="payment-row"
      data-key-name={method.keyName}
      data-dimmed={look.dimmed}
      onClick={onTap}
    >
      <img
        className="payment-row__icon"
        src={assetUrl(method.icon)}
        alt=""
        style={{ opacity: look.dimmed ? 0.3 : 1 }}
      />
      <span className="payment-row__texts">
        <span className="payment-row__title">{method.title}</span>
        {description.kind === 'cardStrip' ? (
          <img
            className="payment-row__card-strip"
            src={assetUrl('assets/general_icon/aba_card_type.png')}
            alt=""
            style={{ opacity: look.cashOnly ? 0.3 : 1 }}
          />
        ) : (
          <span className="payment-row__description">{description.text}</span>
        )}
      </span>
      <span className="payment-row__chevron">
        <AppIcon glyph={59691} size={15} color="currentColor" />
      </span>
    </button>
  );
});

interface SheetProps {
  kind: PaymentSheetKind;
  heading: string;
  /**
   * Names may repeat in this list: the row key joins the key name with the index, so two methods
   * with the same name still get different keys.
   */
  methods: readonly GetPaymentMethodV1CustomModel[];
  grandTotal: number;
  /**
   * Rows don't call this directly. It goes to onPaymentRowTap with the kind, method and total, and
   * that function's outcome is handed to fireAndForget, so the tap itself waits for nothing.
   */
  onSelectedPayment: (method: GetPaymentMethodV1CustomModel) => unknown;
}

const PaymentSheet = observer(function PaymentSheet({
  kind,
  heading,
  methods,
  grandTotal,
  onSelectedPayment,
}: SheetProps) {
  // The window height is read at render time and no resize listener is set, so a resized window
  // counts only at the next render.
  const height = paymentSheetHeight(kind, methods.length, window.innerHeight);
  return (
    <div className="payment-sheet" data-testid="payment-sheet" data-kind={kind} style={{ height }}>
      <h2 className="payment-sheet__heading">{tr(heading)}</h2>
      <div className="payment-sheet__rows" data-scrolls={kind !== 'topup'}>
        {methods.map((method, index) => (
          <PaymentMethodRow
            key={`${method.keyName}-${index}`}
            kind={kind}
            method={method}
            grandTotal={grandTotal}
            onTap={() =>
              fireAndForget(
                'payment sheet',
                'choosing a method',
                onPaymentRowTap(kind, method, grandTotal, onSelectedPayment),
              )
            }
          />
        ))}
      </div>
    </div>
  );
});

/** The delivery checkout's methods (and paying an order again). The choice closes the sheet, not the sheet. */
export function PaymentOption({ paymentMethods, grandTotalAmount, onSelectedPayment }: PaymentOptionProps) {
  return (
    <PaymentSheet
      kind="checkOut"
      heading="ChooseWayToPay"
      methods={paymentMethods}
      grandTotal={grandTotalAmount}
      onSelectedPayment={onSelectedPayment}
    />
  );
}

/** The pick-up checkout's methods. */
export const PaymentOptionV2 = observer(function PaymentOptionV2({
  pickupCheckOut,
  onSelectedPayment,
}: PaymentOptionV2Props) {
  // The list and the total are read from the checkout object here, inside an observer, so changes
  // to them can redraw an open sheet. The delivery sheet takes them as separate props instead.
  return (
    <PaymentSheet
      kind="pickup"
      heading="ChooseWayToPay"
      methods={pickupCheckOut.paymentMethodList}
      grandTotal={pickupCheckOut.grandTotalAmount}
      onSelectedPayment={onSelectedPayment}
    />
  );
});

/** The top-up's methods; nothing is dimmed. */
export const PaymentOptionTopup = observer(function PaymentOptionTopup({
  controller,
}: PaymentOptionTopupProps) {
  return (
    <PaymentSheet
      kind="topup"
      heading="ChooseWayToTopUp"
      methods={controller.topSettingList.paymentMethodList}
      grandTotal={controller.selectedBalance.amount}
      onSelectedPayment={controller.onSelectedPayment}
    />
  );
});
