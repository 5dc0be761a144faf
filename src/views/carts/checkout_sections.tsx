/*
 * Supplies the map preview, the item card with its money summary, and the footer to a checkout
 * page. The sections accept either controller, read the order from its getChechOutList while
 * rendering, and send taps back to it through fireAndForget. The promotion code is the one action
 * that does not go to the controller: the page passes it in as onPromotion. check_out_view.tsx
 * declares its own sections under the same names, so a change made here does not reach that page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CheckOutController } from '../../controllers/carts/check_out_controller';
import type { PickupCheckOutController } from '../../controllers/carts/pickup_check_out_controller';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { tr } from '../../kit/translations';
import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { MapView } from '../../platform/map_view/map_view';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import './check_out_view.css';

// The sections both checkouts show alike: the lines, the money summary and the footer.

type Controller = CheckOutController | PickupCheckOutController;

/**
 * The dollar sign and the space are fixed; the configured amount format shapes only the number
 * after them.
 */
export function money(value: number): string {
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, value)}`;
}

/** Three dots jumping in turn while the list is priced again. */
export function JumpingDots({ testId }: { testId: string }) {
  return (
    <span className="checkout-dots" data-testid={testId} role="progressbar" aria-label={tr('Loading')}>
      <span />
      <span />
      <span />
    </span>
  );
}

/** The card's map with its one marker, and the thin progress bar while the card is busy. */
export const CheckoutMapPreview = observer(function CheckoutMapPreview({
  controller,
  onTap,
  testId,
}: {
  controller: Controller;
  /**
   * Runs on a tap on the map; what the tap means is left to the page.
   */
  onTap: () => void;
  testId: string;
}) {
  // A fragment, so the map and the progress bar become direct children of the caller's card.
  // Gestures are switched off and taps are still passed on, which makes the map a still picture
  // that works like a button.
  return (
    <>
      <div className="checkout-address__map">
        <MapView
          initialCamera={controller.cameraPosition}
          markers={[controller.marker]}
          gesturesEnabled={false}
          onMapReady={(map) => controller.onMapCreated(map)}
          onMapTap={onTap}
          testId={testId}
        />
      </div>
      {controller.isLoading && <span className="checkout-address__progress" role="progressbar" />}
    </>
  );
});

/** A full-width button tinted with the brand colour, with the voucher glyph before its text. */
function TintedButton({ testId, text, onTap }: { testId: string; text: string; onTap: () => void }) {
  // Has an explicit type because a button defaults to submitting an enclosing form.
  return (
    <button type="button" className="checkout-tinted-button" data-testid={testId} onClick={onTap}>
      <AppIcon glyph={59697} size={16} color={AppPalette.brand} />
      {text}
    </button>
  );
}

/**
 * Vouchers have no price text, only the glyph. For other lines the old price appears struck
 * through when the discounted one is strictly lower: 5 before and 4 after shows both, 5 and 5
 * shows 5 once. The unit is put in lower case after the quantity.
 */
const CheckoutLine = observer(function CheckoutLine({ line }: { line: GetChechOutDetailV1CustomModel }) {
  const qty = KAmountFormater.fromGenricToString(MainConfigurationInstant.config.qtyFormat, line.qty);
  return (
    <li className="checkout-line" data-testid="checkout-line">
      <AppNetworkImage url={line.photo} width={40} height={40} fit="contain" shape="rectangle" />
      <span className="checkout-line__body">
        <span className="checkout-line__description">{line.description}</span>
        <span className="checkout-line__row">
          <span className="checkout-line__price">
            {line.isVoucher ? (
              <AppIcon glyph={59697} size={18} color={AppPalette.brand} />
            ) : (
              <>
                <span data-testid="checkout-line-price">{`${money(line.itemPriceAfterDiscount)}   `}</span>
                {line.itemPriceAfterDiscount < line.itemPriceBeforeDiscount && (
                  <s className="checkout-line__before">{money(line.itemPriceBeforeDiscount)}</s>
                )}
              </>
            )}
          </span>
          <span className="checkout-line__qty">{`${qty} ${line.um.toLowerCase()}`}</span>
        </span>
      </span>
    </li>
  );
});

/**
 * Lays out one label and its value for both the summary and the footer, which differ only in the
 * class name they add.
 */
export function Row({
  label,
  children,
  testId,
  className,
}: {
  label: ReactNode;
  children: ReactNode;
  testId: string;
  className?: string;
}) {
  // With no className given, the fallback adds an empty piece instead of the text "undefined".
  return (
    <div className={`checkout-row ${className ?? ''}`} data-testid={testId}>
      <span className="checkout-row__label">{label}</span>
      <span className="checkout-row__value">{children}</span>
    </div>
  );
}

/**
 * Shows the list's amounts without computing any. Rows vanish for two different reasons: the
 * special discount when its amount is 0, the delivery fee and the promotion code when the
 * configuration switches them off.
 */
const TotalReport = observer(function TotalReport({
  controller,
  onPromotion,
}: {
  controller: Controller;
  /**
   * Has to return a promise, because the button passes the result straight to fireAndForget.
   */
  onPromotion: () => Promise<void>;
}) {
  const list = controller.getChechOutList;
  const config = MainConfigurationInstant.config;
  // A percentage other than 0 brings out the struck price: at 25, with 4 before and 3 after, it
  // reads 4 struck and then 3. At 0 only the amount after discount is shown, whatever the amount
  // before it was.
  const fee =
    list.deliveryFeeDiscountPercentage !== 0 ? (
      <>
        <s className="checkout-row__before">{money(list.deliveryFeeBeforeDiscount)}</s>
        <span className="checkout-row__gap" />
        {money(list.deliveryFeeAfterDiscount)}
      </>
    ) : (
      money(list.deliveryFeeAfterDiscount)
    );
  // Comparing with 0 yields true or false, and React draws nothing for false; the bare number 0
  // would be printed. During a fee request the row keeps its label and only its value turns into
  // dots. The coupon badge falls back to a text when the coupon amount is 0 but still shows the
  // count.
  return (
    <div className="checkout-summary">
      <span className="checkout-divider" />
      <Row label={tr('SubTotal')} testId="checkout-subtotal" className="checkout-row--bold">
        {money(list.totalAmount)}
      </Row>
      <Row label={tr('Discount')} testId="checkout-discount">
        {money(list.discountAmount)}
      </Row>
      {list.invoiceDiscountAmount !== 0 && (
        <Row label={tr('SpecialDiscount')} testId="checkout-special-discount">
          {money(list.invoiceDiscountAmount)}
        </Row>
      )}
      {config.isAllowToUseDeliveryFee && (
        <Row label={tr('DeliveryFee')} testId="checkout-delivery-fee">
          {controller.isGetDeliveryFee ? <JumpingDots testId="checkout-fee-dots" /> : fee}
        </Row>
      )}
      <Row label={<span className="checkout-row__brand">{tr('AmountCoupon')}</span>} testId="checkout-coupon">
        <button
          type="button"
          className="checkout-coupon-badge"
          data-testid="checkout-coupon-badge"
          onClick={() => fireAndForget('checkout', 'the coupon picker', controller.onTapCoupon())}
        >
          {list.couponAmount !== 0 ? money(list.couponAmount) : tr('AvailableCoupon')}
          <span className="checkout-coupon-badge__gap" />
          {FixedQtyFormat.qty(list.couponCount)}
        </button>
      </Row>
      {config.isAllowToUsePromotionCode && (
        <TintedButton
          testId="checkout-promotion"
          text={tr('ApplyPromotionCode')}
          onTap={() => fireAndForget('checkout', 'the promotion code', onPromotion())}
        />
      )}
    </div>
  );
});

/**
 * Puts the lines, the voucher button and the summary in one card, and passes onPromotion through
 * to the summary untouched. The voucher text counts selected against available, for example 2/5.
 */
export const ItemDetailSection = observer(function ItemDetailSection({
  controller,
  onPromotion,
}: {
  controller: Controller;
  onPromotion: () => Promise<void>;
}) {
  const list = controller.getChechOutList;
  // Fewer than two lines, so also an empty list, gives the singular heading. The index in each key
  // keeps lines with equal ids apart.
  const lines = list.chechOutList;
  return (
    <section className="checkout-card checkout-items" data-testid="checkout-items">
      <span className="checkout-card__head">
        <AppIcon glyph={59759} size={18} color={AppPalette.brand} />
        <b className="checkout-card__title">{tr(lines.length < 2 ? 'ItemDetail' : 'ItemsDetail')}</b>
      </span>
      <ul className="checkout-lines">
        {lines.map((line, index) => (
          <CheckoutLine key={`${line.id}-${index}`} line={line} />
        ))}
      </ul>
      {MainConfigurationInstant.config.isAllowToUseVoucher && (
        <TintedButton
          testId="checkout-voucher"
          text={`${tr('ApplyItemCoupon')} (${FixedQtyFormat.qty(list.selectedVoucherCount)}/${FixedQtyFormat.qty(list.voucherCount)})`}
          onTap={() => fireAndForget('checkout', 'the voucher picker', controller.onTapVoucher())}
        />
      )}
      <TotalReport controller={controller} onPromotion={onPromotion} />
    </section>
  );
});

/**
 * Hides the grand total behind the dots for as long as isGetDeliveryFee is true, in step with the
 * fee row, so the two never show figures from different moments of that request.
 */
export const Footer = observer(function Footer({ controller }: { controller: Controller }) {
  return (
    <footer className="checkout-footer">
      <span className="checkout-divider" />
      <Row label={tr('Total')} testId="checkout-total" className="checkout-row--total">
        {controller.isGetDeliveryFee ? (
          <JumpingDots testId="checkout-total-dots" />
        ) : (
          money(controller.getChechOutList.grandTotalAmount)
        )}
      </Row>
      <PrimaryButton
        text={tr('SubmitOrder')}
        onPressed={() => fireAndForget('checkout', 'submitting the order', controller.onSubmitOrder())}
      />
    </footer>
  );
});
