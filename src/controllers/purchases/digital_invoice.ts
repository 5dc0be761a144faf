import type { PopupOptions } from '../../kit/navigator';
import type { PurchaseDetailInputModel } from '../../models/purchases/purchase_detail_models';
import { PurchasePages, toPage } from '../../routes/route_names';

// How the digital invoice is opened, apart from its page so that an opener loads none of it.

/** The invoice is drawn over the page beneath and fades in and out. */
export const digitalInvoicePopup: PopupOptions = Object.freeze({ transitionMs: 300 });

/** Opens the invoice of `request` over the current page; resolves when it has closed. */
export async function openDigitalInvoice(request: PurchaseDetailInputModel): Promise<void> {
  await toPage(PurchasePages.digitalInvoice, {
    props: { request },
    popup: digitalInvoicePopup,
    preventDuplicates: false,
  }).result;
}
