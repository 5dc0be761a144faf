// The purchase pages and the digital invoice load together, through one loader of the route table.
export { DigitalInvoicceModalWidget } from './digital_invoicce_modal_widget';
export { PurchaseDetailScreen } from './purchase_detail_screen';
export { PurchaseListScreen } from './purchase_list_screen';
