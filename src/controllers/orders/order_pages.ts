import type { OrderDetailStageModel } from '../../models/orders/order_detail_models';

// What the order detail's sheets are made with.

/** What the timeline shows: the stages as the detail holds them, followed while the sheet is up. */
export interface StageListModalWidgetProps {
  host: { readonly orderStageList: readonly OrderDetailStageModel[] };
}

/** The cancel sheet's hold on the detail: the memo as typed, and the request. */
export interface CancelRequestHost {
  readonly remarkCancelPayment: string;
  readonly isSubmitting: boolean;
  setRemarkCancelPayment(text: string): void;
  /** True once the back end has taken the request; the sheet then closes. */
  requestCancelPaymentAsync(): Promise<boolean>;
}

export interface OrderCancelSheetProps {
  host: CancelRequestHost;
}

/** The checkout that shows an order's result: it pays that order again through its own sheet. */
export interface PayAgainHost {
  payOrderAgainAsync(): Promise<void>;
}
