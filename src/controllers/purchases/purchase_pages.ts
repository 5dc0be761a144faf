import type { PurchaseDetailInputModel } from '../../models/purchases/purchase_detail_models';

// What the purchase pages' pop-ups are made with.

export interface DigitalInvoicceModalWidgetProps {
  /** What the invoice code named: the purchase, its transaction and its customer. */
  request: PurchaseDetailInputModel;
}
