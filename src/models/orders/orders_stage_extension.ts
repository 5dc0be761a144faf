import { tr } from '../../kit/translations';

/** The title key and colour of an order stage. */
interface StageLook {
  readonly title: string;
  readonly color: string;
}

const inProgress = '#FBC02D';

const stageLooks: Readonly<Record<string, StageLook>> = {
  Pending: { title: 'OrderStatus_Pending', color: inProgress },
  PendingPayment: { title: 'PendingPayment', color: inProgress },
  AcceptedOrder: { title: 'OrderStatus_AcceptedOrder', color: inProgress },
  Prepared: { title: 'OrderStatus_Prepared', color: inProgress },
  Delivering: { title: 'OrderStatus_Delivering', color: inProgress },
  Sale: { title: 'OrderStatus_Sale', color: '#43A047' },
  Closed: { title: 'OrderStatus_Closed', color: '#9E9E9E' },
};

// Keys compare exactly, case included; an own-property check keeps "constructor" and the like out.
function lookOf(stageKey: string): StageLook {
  return Object.hasOwn(stageLooks, stageKey) ? stageLooks[stageKey] : stageLooks.Pending;
}

/** What an order's stage key shows as: its translated title and its colour. */
export const OrdersStageExtension = {
  /** The title key of the stage; a key outside the table is titled as pending. */
  orderStageTitleKey(stageKey: string): string {
    return lookOf(stageKey).title;
  },

  /** The stage's title in the current language. */
  orderStageTitle(stageKey: string): string {
    return tr(lookOf(stageKey).title);
  },

  /** The stage's colour as a CSS colour. */
  orderStage(stageKey: string): string {
    return lookOf(stageKey).color;
  },
};

/**
 * The text key an order's payment-method name shows under; names compare exactly, so "card" keeps
 * its name.
 */
export function paymentMethodLabel(name: string): string {
  if (name === 'Vattanac Bank') return 'VattanacBank';
  if (name === 'Card') return 'Credit/Debit Card';
  return name;
}

/** Every order time of the order screens is shown in this ICU date pattern. */
export const orderDatePattern = 'EEE, d MMM yyyy | hh:mm aa';
