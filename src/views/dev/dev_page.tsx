/*
 * Collects developer shortcuts on one page: a locked sheet, the trial cart, a simulated code scan,
 * a digital invoice and the account reports. `Dev` first waits for `devPagesEnabled` and mounts
 * the list only on a yes; on a no it closes its route. The entries start navigation without
 * awaiting it, so the list keeps no record of what they opened.
 */
import { useEffect, useState } from 'react';
import { BaseController } from '../../controllers/base_controller';
import { openDigitalInvoice } from '../../controllers/purchases/digital_invoice';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { kitNavigator } from '../../kit/navigator';
import { RouteContext, useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { PurchaseDetailInputModel } from '../../models/purchases/purchase_detail_models';
import { devCartListName, toRoute, type RouteName } from '../../routes/route_names';
import { DevCartList } from './dev_cart_page';
import { devPagesEnabled } from './dev_pages';
import './dev_page.css';

/** A crossed rectangle where a screen is still to come. */
function Placeholder() {
  // With `preserveAspectRatio` set to `none`, the 400 by 400 drawing stretches to whatever box it
  // gets. The rectangle runs from 1 to 399, which leaves room for its stroke at the edges.
  return (
    <svg
      className="dev-page__placeholder"
      viewBox="0 0 400 400"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <rect x="1" y="1" width="398" height="398" />
      <line x1="0" y1="0" x2="400" y2="400" />
      <line x1="400" y1="0" x2="0" y2="400" />
    </svg>
  );
}

function PlaceholderSheet() {
  return (
    <div className="dev-page__sheet" data-testid="dev-sheet">
      {/* The sheet refuses every back action, so its bar offers none. */}
      <RouteContext.Provider value={null}>
        <AppbarWidget title={tr('ABAKHQR')} />
      </RouteContext.Provider>
      <div className="dev-page__sheet-body">
        <Placeholder />
      </div>
    </div>
  );
}

/** The account reports, which no menu opens. */
const reportLinks: readonly (readonly [string, RouteName])[] = [
  ['Balance transactions', '/balanceTransactionReport'],
  ['Saving balance transactions', '/savingBalanceTransactionReport'],
  ['Invoice balance', '/invoiceBalanceReport'],
  ['Purchases by transaction', '/purchaseByTransactionSummaryReport'],
  ['Purchases by product', '/purchaseByProductSummaryReport'],
];

/** A code held in front of the browser's camera, read by the QR page this opens. */
function DevScanForm() {
  const [code, setCode] = useState('');
  const scan = () => {
    // The QR page is opened first, because it is the one that reads the code; the tools are then
    // asked to show it. Neither promise is awaited. Where `__appDev` is absent, optional chaining
    // skips the whole second step, so the page opens and nothing is scanned.
    void toRoute('/qrCode', { fromShortcut: true });
    void globalThis.__appDev?.qrTools().then((tools) => tools.scan(code));
  };
  return (
    <form
      className="dev-page__scan"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app. Pressing Enter
        // comes through here too, but not while the field is empty, since the disabled submit
        // button blocks that as well.
        event.preventDefault();
        scan();
      }}
    >
      <input
        className="dev-page__scan-code"
        aria-label="Code to scan"
        placeholder="p@@PAY-1001_12_7@@..."
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
      <button type="submit" className="dev-page__entry" disabled={code === ''}>
        Scan
      </button>
    </form>
  );
}
/** The invoice code of the demo member's latest purchase, as the QR tab will read it. */
const invoiceCode = { id: 4101, transactionNo: 'POS1-000412', customerId: 5001 };

function DevList() {
  useController(BaseController, () => new BaseController());
  // The three false flags belong together: they turn off dismissing, dragging and popping, which
  // is why the sheet's own bar is drawn without a route.
  const openSheet = () =>
    void kitNavigator.bottomSheet(() => <PlaceholderSheet />, {
      isDismissible: false,
      enableDrag: false,
      canPop: false,
      isScrollControlled: true,
      barrierColor: 'transparent',
    });
  // The page is passed as a function, so its route gets its name from the option given here.
  const openCartList = () => void kitNavigator.to(() => <DevCartList />, { name: devCartListName });
  return (
    <div className="dev-page" data-testid="dev-page">
      <ul className="dev-page__list">
        <li>
          <button type="button" className="dev-page__entry" onClick={openSheet}>
            Hello
          </button>
        </li>
        <li>
          <button type="button" className="dev-page__entry" onClick={openCartList}>
            Add to cart
          </button>
        </li>
        <li>
          <DevScanForm />
        </li>
        <li>
          <button
            type="button"
            className="dev-page__entry"
            onClick={() => void openDigitalInvoice(new PurchaseDetailInputModel(invoiceCode))}
          >
            Digital invoice
          </button>
        </li>
        {reportLinks.map(([label, route]) => (
          <li key={route}>
            <button type="button" className="dev-page__entry" onClick={() => void toRoute(route)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The developer page "/dev"; only where developer pages are enabled, else it closes at once. */
export default function Dev() {
  const close = useCloseRoute();
  // Null means the answer is still pending. It draws nothing, just as false does, but only false
  // closes the page.
  const [enabled, setEnabled] = useState<boolean | null>(null);
  useEffect(() => {
    // The check is asynchronous and may finish after the page has gone. The flag keeps a late
    // answer from setting state or from closing a route on behalf of a page no longer there.
    let live = true;
    void devPagesEnabled().then((on) => {
      if (!live) return;
      setEnabled(on);
      if (!on) close();
    });
    // Runs on unmount and also before the effect repeats for a new `close`, so only the latest
    // check can act.
    return () => {
      live = false;
    };
  }, [close]);
  // `DevList` is not mounted until the answer is yes, so its controller hook does not run on a
  // page that is about to close.
  return enabled ? <DevList /> : null;
}
