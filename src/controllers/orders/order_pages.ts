import type { OrderDetailStageModel } from '../../models/orders/order_detail_models';

// The views of the page table the order detail shows as sheets, by name.
export const OrderPages = {
  /** The stage timeline (`StageListModalWidgetProps`), closed by a tap anywhere on it. */
  stageSheet: '/orderStageList',
  /** The cancel request (`OrderCancelSheetProps`), closed by its own submit once the request is sent. */
  cancelSheet: '/orderCancelRequest',
} as const;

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
