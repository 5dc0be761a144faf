/*
 * Shows a digital invoice over the page below, moving between a loading card, a failure card with
 * a retry and the invoice itself. `DigitalInvoicceModalController` holds the state; the components
 * observe it and choose their card from `isLoading` and `isIvoiceLoadSuccess`. Taps follow one
 * rule: the outermost element handles a click that bubbles up to it, so parts that must not close
 * the page stop the event first. The invoice card sits in an element handed to the controller's
 * `captureController`, apart from the buttons that ask for saving and sharing.
 */
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Camera from 'lucide-react/icons/camera';
import Share2 from 'lucide-react/icons/share-2';
import Ticket from 'lucide-react/icons/ticket';
import X from 'lucide-react/icons/x';
import { DigitalInvoicceModalController } from '../../controllers/purchases/digital_invoicce_modal_controller';
import type { DigitalInvoicceModalWidgetProps } from '../../controllers/purchases/purchase_pages';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { CircularProgress } from '../../helpers/widgets/circular_progress';
import { KClipPath, KZigZagClipper } from '../../helpers/widgets/k_zig_zag_clipper';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { orderDatePattern } from '../../models/orders/orders_stage_extension';
import { AppPalette } from '../../styles/app_colors';
import { AppButtonStyle } from '../../styles/button_styles';
import { OrderTotals } from '../orders/order_cards';
import { LineChips } from './purchase_line_chips';
import './purchases.css';

type Controller = DigitalInvoicceModalController;

/**
 * One clipper serves every render, so `KClipPath` keeps getting the same object.
 */
const zigZag = new KZigZagClipper();

/** An invoice amount: "$" and the amount in the configuration's amount format. */
function invoiceMoney(amount: number): string {
  // The format is read at call time, so an amount follows the configuration in force when it is
  // drawn.
  return `$${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount)}`;
}

/** Keeps a tap from reaching the page, whose own tap closes it. */
function stop(event: MouseEvent): void {
  event.stopPropagation();
}

function RoundButton({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  /**
   * Called without arguments or receiver; its promise goes to `fireAndForget`, with `label` as
   * part of the log entry.
   */
  onTap: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="invoice__round"
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // Stopped before the action starts, as the click would otherwise bubble on and count as a
        // tap outside.
        stop(event);
        fireAndForget('invoice', label, onTap());
      }}
    >
      {children}
    </button>
  );
}

/**
 * The text differs between a first load and a retry, so the user can see that the tap on the retry
 * button took effect.
 */
function LoadingCard({ retrying }: { retrying: boolean }) {
  return (
    <div className="invoice__state" data-testid="invoice-loading">
      <b className="invoice__state-title">{tr('Precessing')}</b>
      <CircularProgress size={36} />
      <span className="invoice__state-text" data-testid="invoice-loading-text">
        {tr(retrying ? 'RetryToProcessData' : 'PleaseAwaitAWhileYourInvoiceFinishSoon')}
      </span>
    </div>
  );
}

/**
 * The stop sits on a wrapper around the button, because `onPressed` is used here without an event
 * to stop. The rest of the card lets a tap through, so tapping beside the button closes the page.
 */
function FailureCard({ controller }: { controller: Controller }) {
  return (
    <div className="invoice__state invoice__state--failed" data-testid="invoice-failed">
      <b className="invoice__failed-title">{tr('Failure')}</b>
      <span className="invoice__failed-animation">
        <AppAnimation asset={AppAnimationAsset.signForErrorAlert} width="100%" height="100%" />
      </span>
      <div className="invoice__failed-bottom">
        <span className="invoice__state-text">
          {tr('UnableToLoadYourInvoiceAtThisMomentPleaseWaitAMoment')}
        </span>
        <div onClick={stop}>
          <AppButtonStyle.secondaryButton
            text={tr('Retry')}
            onPressed={() => fireAndForget('invoice', 'loading the invoice again', controller.onTapRetry())}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * `label` is a translation key, while the value arrives ready to show; a caller translates it
 * where needed, as is done for the payment method.
 */
function InvoiceRow({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <span className="invoice__row" data-testid={testId}>
      <span className="invoice__label">{tr(label)}</span>
      <span className="invoice__value">{children}</span>
    </span>
  );
}

/**
 * A voucher line shows a ticket in place of a price. Other lines show the discounted price, and
 * with a discount above zero the old one struck through: 10 before and 8 after at 20 percent gives
 * 8 followed by a struck 10. Quantities use the configuration's own quantity format, and the unit
 * is lowercased, so "PCS" reads "pcs".
 */
const InvoiceLine = observer(function InvoiceLine({ line }: { line: ProductInCartApiOutputItemModel }) {
  const qtyFormat = MainConfigurationInstant.config.qtyFormat;
  return (
    <li className="invoice-line" data-testid="invoice-line">
      <span className="invoice-line__main">
        <AppNetworkImage url={line.photo} width={40} height={40} fit="contain" shape="rectangle" />
        <span className="invoice-line__body">
          <span className="invoice-line__description">{line.description}</span>
          <span className="invoice-line__prices">
            {line.isVoucher ? (
              <Ticket size={17} color={AppPalette.brand} aria-label="voucher" />
            ) : (
              <span>
                {invoiceMoney(line.itemPriceAfterDiscount)}
                {line.discountPercentage > 0 && (
                  <>
                    {' '}
                    <s className="invoice-line__before">{invoiceMoney(line.itemPriceBeforeDiscount)}</s>
                  </>
                )}
              </span>
            )}
            <span className="invoice-line__qty">
              {`${KAmountFormater.fromGenricToString(qtyFormat, line.qty)} ${line.um.toLowerCase()}`}
            </span>
          </span>
        </span>
      </span>
      <LineChips line={line} />
    </li>
  );
});

/**
 * The stop on the scroll box makes the invoice inert: scrolling it or tapping on it leaves the
 * page open. `attach` is passed as a ref, so React calls it with the element on mount and it has
 * to work without a receiver. What lies inside that element is the clipped card alone. Line keys
 * include the index, since the same product id may occur twice in one invoice.
 */
const InvoiceCard = observer(function InvoiceCard({ controller }: { controller: Controller }) {
  // Read while drawing, and this card is drawn only after `isIvoiceLoadSuccess` has turned true.
  const detail = controller.purchaseDetail;
  return (
    <div className="invoice__scroll" onClick={stop}>
      <div className="invoice__capture" ref={controller.captureController.attach} data-testid="invoice-card">
        <KClipPath clipper={zigZag}>
          <div className="invoice__card">
            <img className="invoice__logo" src={assetUrl('assets/unique_client/app_logo.png')} alt="" />
            <InvoiceRow label="OrderNo" testId="invoice-number">
              {detail.transactionNo}
            </InvoiceRow>
            <InvoiceRow label="PaymentMethod" testId="invoice-payment">
              {tr(detail.paymentMethod)}
            </InvoiceRow>
            <InvoiceRow label="OrderTime" testId="invoice-time">
              {DateExtension.toFormatDateString(detail.transactionDate, orderDatePattern)}
            </InvoiceRow>
            <span className="invoice__divider" />
            <ul className="invoice__lines">
              {detail.itemInCartList.map((line, index) => (
                <InvoiceLine key={`${line.id}-${index}`} line={line} />
              ))}
            </ul>
            <OrderTotals
              amounts={detail}
              deliveryFee={detail.deliveryFeeAfterDiscount !== 0}
              money={invoiceMoney}
            />
            <span className="invoice__footer">
              <span>{tr('DigitalInvoice')}</span>
              <span className="invoice__green">🌿 LESS PAPER, GREENER FUTURE</span>
              <span>{tr('Power By Nuvarin')}</span>
            </span>
          </div>
        </KClipPath>
      </div>
    </div>
  );
});

const InvoiceContent = observer(function InvoiceContent({ controller }: { controller: Controller }) {
  // Loading is tested first, so during a retry the loading card replaces the failure card whatever
  // the earlier result was.
  if (controller.isLoading) {
    return (
      <div className="invoice__fade" key="loading">
        <LoadingCard retrying={controller.retrying} />
      </div>
    );
  }
  // The key changes with the state, so React builds a new wrapper in place of reusing the old one,
  // and a CSS entrance on it can play again for each card.
  return (
    <div className="invoice__fade" key={controller.isIvoiceLoadSuccess ? 'invoice' : 'failed'}>
      {controller.isIvoiceLoadSuccess ? (
        <InvoiceCard controller={controller} />
      ) : (
        <FailureCard controller={controller} />
      )}
    </div>
  );
});

/**
 * The digital invoice of a scanned invoice code, over the page it was opened from. A tap that no
 * control takes closes it; save and share come once the invoice has loaded.
 */
export const DigitalInvoicceModalWidget = observer(function DigitalInvoicceModalWidget({
  request,
}: DigitalInvoicceModalWidgetProps) {
  // The controller gets a wrapped `close` that passes no value, so the route ends without a
  // result.
  const close = useCloseRoute();
  const { controller } = useController(
    DigitalInvoicceModalController,
    () => new DigitalInvoicceModalController(request, () => close()),
  );
  // The controller's methods are handed over bare, without an arrow function, so they must not
  // depend on the receiver of the call. The cross is a mere picture: it has no handler, and a tap
  // on it bubbles up to `onTapOutside` like a tap on empty space. That is also why it is hidden
  // from assistive technology. The gap element fills in below the content as long as no invoice is
  // shown.
  return (
    <div
      className="invoice"
      data-testid="digital-invoice"
      data-page="DigitalInvoicceModalWidget"
      onClick={controller.onTapOutside}
    >
      <div className="invoice__top">
        <span className="invoice__round" aria-hidden="true">
          <X size={18} color="#fff" />
        </span>
        {controller.isIvoiceLoadSuccess && (
          <>
            <RoundButton label="save" testId="invoice-save" onTap={controller.requestSaveImage}>
              <Camera size={18} color="#fff" />
            </RoundButton>
            <RoundButton label="share" testId="invoice-share" onTap={controller.requestShareImage}>
              <Share2 size={18} color="#fff" />
            </RoundButton>
          </>
        )}
      </div>
      <InvoiceContent controller={controller} />
      {!controller.isIvoiceLoadSuccess && <div className="invoice__gap" />}
    </div>
  );
});
