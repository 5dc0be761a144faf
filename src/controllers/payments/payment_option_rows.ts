import { KAmountFormater } from '../../ground/converters/number_formaters';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { tr } from '../../kit/translations';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';

/** Which payment sheet a row is drawn in: the delivery checkout's, the pick-up's, or the top-up's. */
export type PaymentSheetKind = 'checkOut' | 'pickup' | 'topup';

export interface PaymentRowLook {
  /** A sale-point method that is not available for a total to pay. */
  salePointShortfall: boolean;
  /** Nothing to pay: only cash on delivery fits. */
  cashOnly: boolean;
  dimmed: boolean;
}

const available = 'Available';

/** How a method's row looks under the total `grandTotal`; the top-up dims nothing. */
export function paymentRowLook(
  kind: PaymentSheetKind,
  method: GetPaymentMethodV1CustomModel,
  grandTotal: number,
): PaymentRowLook {
  if (kind === 'topup') return { salePointShortfall: false, cashOnly: false, dimmed: false };
  const salePointShortfall =
    grandTotal !== 0 && method.paymentType === 4 && method.statusKeyName !== available;
  const cashOnly = grandTotal === 0 && method.paymentType !== 5;
  return { salePointShortfall, cashOnly, dimmed: salePointShortfall || cashOnly };
}

/** The line under a method's title: the card-brand strip, or a text. */
export type PaymentRowDescription = { kind: 'cardStrip' } | { kind: 'text'; text: string };

const amount = (value: number) => KAmountFormater.fromGenricToString('#,##0.00', value);

export function paymentRowDescription(
  kind: PaymentSheetKind,
  method: GetPaymentMethodV1CustomModel,
  prepaidBalance: number,
): PaymentRowDescription {
  if (method.paymentMethod === 'abaCard') return { kind: 'cardStrip' };
  const text = tr(method.description);
  if (kind !== 'topup' && method.paymentType === 4) {
    const equals = kind === 'pickup' ? ' = $ ' : ' = $';
    return {
      kind: 'text',
      text: `${text} ${amount(method.secondaryBalance)} ${tr('point')}${equals}${amount(method.balance)}`,
    };
  }
  if (kind !== 'topup' && method.paymentType === 2) {
    return { kind: 'text', text: `${text} $ ${amount(prepaidBalance)}` };
  }
  return { kind: 'text', text };
}

/** The sheet's height: a row of 70 a method and 150 around them; capped, and scrolling, in the checkouts. */
export function paymentSheetHeight(kind: PaymentSheetKind, methods: number, screenHeight: number): number {
  const height = 70 * methods + 150;
  return kind === 'topup' ? height : Math.min(height, screenHeight - 200);
}

/**
 * What a row's tap does. The delivery sheet hands on every method, dimmed or not (the checkout
 * decides); the pick-up sheet with nothing to pay takes only cash and says so for the others;
 * the top-up hands on every method.
 */
export async function onPaymentRowTap(
  kind: PaymentSheetKind,
  method: GetPaymentMethodV1CustomModel,
  grandTotal: number,
  onSelectedPayment: (method: GetPaymentMethodV1CustomModel) => unknown,
): Promise<void> {
  if (kind === 'pickup' && grandTotal === 0 && method.paymentType !== 5) {
    await new KAlertChoiceDialog().ok(tr('Failure'), tr('YouCanPaymentOnlyWithCash'));
    return;
  }
  await onSelectedPayment(method);
}
