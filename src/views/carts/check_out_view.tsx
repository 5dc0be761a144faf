/*
 * Draws the delivery checkout: the address card, the priced lines, the money summary, the terms
 * and the submit button. CheckOutView makes the controller and one Promotion and passes both down
 * as props, so the sections hold no state of their own. They are mobx observers that read their
 * figures from the controller's getChechOutList while rendering, and redraw when an observable
 * they read changes. Taps travel the other way, as controller calls whose promises go to
 * fireAndForget. Once purchaseState is set, the order's result takes the place of the whole form.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import MapPin from 'lucide-react/icons/map-pin';
import { CheckOutController } from '../../controllers/carts/check_out_controller';
import { Promotion } from '../../controllers/carts/checkout_stand_ins';
import { ItemVoucherRewardListController } from '../../controllers/vouchers/item_voucher_reward_list_controller';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PaymentFrom } from '../../models/payments/payment_from';
import { MapView } from '../../platform/map_view/map_view';
import { useRouteArgs } from '../../routes/route_names';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import { OrderDetailCloneScreen } from '../orders/order_detail_clone_screen';
import './check_out_view.css';

type Controller = CheckOutController;

/**
 * Both fields must be the instances CheckOutView made: the sections act on them directly and never
 * build their own.
 */
interface SectionProps {
  controller: Controller;
  promotion: Promotion;
}

/**
 * Puts a fixed "$ " before the formatted number; only the number's format comes from the
 * configuration, not the sign. If the formatter returns "12.50", the result is "$ 12.50".
 */
function money(value: number): string {
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, value)}`;
}

/** Three dots jumping in turn while the list is priced again. */
function JumpingDots({ testId }: { testId: string }) {
  return (
    <span className="checkout-dots" data-testid={testId} role="progressbar" aria-label={tr('Loading')}>
      <span />
      <span />
      <span />
    </span>
  );
}

/** A full-width button tinted with the brand colour, with the voucher glyph before its text. */
function TintedButton({ testId, text, onTap }: { testId: string; text: string; onTap: () => void }) {
  // The explicit type matters: a button without one submits the form around it, if there is one.
  return (
    <button type="button" className="checkout-tinted-button" data-testid={testId} onClick={onTap}>
      <AppIcon glyph={59697} size={16} color={AppPalette.brand} />
      {text}
    </button>
  );
}

/**
 * Has two shapes. Without an address it is one button that asks for it; with one it is a card
 * holding a map, the marker and the address text. Both shapes start the same `edit`, so the way an
 * address is changed is decided in the controller's onTapAddress alone.
 */
const DeliveryAddress = observer(function DeliveryAddress({ controller }: { controller: Controller }) {
  const hasAddress = controller.addressString !== '';
  // Starts the change without waiting for it. fireAndForget receives the promise, with two strings
  // that say which area and which action it belongs to, so the click handler itself returns
  // nothing.
  const edit = () => fireAndForget('checkout', 'changing the address', controller.onTapAddress());
  // Returning early here means the camera position and the marker are not read until there is an
  // address to show.
  if (!hasAddress) {
    return (
      <button
        type="button"
        className="checkout-card checkout-address checkout-address--empty"
        data-testid="checkout-select-address"
        onClick={() => {
          // A tap while the controller is busy is dropped, so this button does not start an
          // address change on top of work still running.
          if (!controller.isLoading) edit();
        }}
      >
        <MapPin size={18} color={AppPalette.brand} aria-hidden="true" />
        {` ${tr('SelectDeliveryAddress')}`}
      </button>
    );
  }
  // The card is a div in the role of a button because it has to hold the map, and a real button
  // may not contain interactive content. tabIndex and the key handler give back the focus and the
  // Enter key that a div lacks. Map gestures are off, so the map acts as a picture that can be
  // tapped.
  return (
    <div
      className="checkout-card checkout-address"
      data-testid="checkout-address"
      role="button"
      tabIndex={0}
      onClick={edit}
      onKeyDown={(event) => {
        if (event.key === 'Enter') edit();
      }}
    >
      <span className="checkout-card__head">
        <MapPin size={18} color={AppPalette.brand} aria-hidden="true" />
        <b className="checkout-card__title">{tr('DeliveryAddress')}</b>
        <AppIcon glyph={59705} size={16} color="currentColor" />
      </span>
      <div className="checkout-address__map">
        <MapView
          initialCamera={controller.cameraPosition}
          markers={[controller.marker]}
          gesturesEnabled={false}
          onMapReady={(map) => controller.onMapCreated(map)}
          onMapTap={edit}
          testId="checkout-map"
        />
      </div>
      {controller.isLoading && <span className="checkout-address__progress" role="progressbar" />}
      <span className="checkout-address__text" data-testid="checkout-address-text">
        {controller.addressString}
      </span>
    </div>
  );
});

/**
 * A voucher line shows the voucher glyph where the price would be. Other lines show the discounted
 * price, and the earlier price struck through only when it is higher: 10 before and 8 after gives
 * 8 with a struck 10, while 10 and 10 gives a single 10. The quantity is shown in both cases.
 */
const CheckoutLine = observer(function CheckoutLine({ line }: { line: GetChechOutDetailV1CustomModel }) {
  // Uses the configured quantity format, whereas the voucher and coupon counts below go through
  // FixedQtyFormat.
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
 * One label and value pair of the summary or the footer. The test id sits on the outer element, so
 * a lookup by it reaches the label and the value together.
 */
function Row({
  label,
  children,
  testId,
  className,
}: {
  /**
   * A node and not just a string, because the coupon row passes a styled span as its label.
   */
  label: ReactNode;
  children: ReactNode;
  testId: string;
  className?: string;
}) {
  // The `?? ''` keeps the word "undefined" out of the class list when a caller gives no className.
  return (
    <div className={`checkout-row ${className ?? ''}`} data-testid={testId}>
      <span className="checkout-row__label">{label}</span>
      <span className="checkout-row__value">{children}</span>
    </div>
  );
}

/**
 * Prints the amounts as the controller holds them and adds nothing up, so a wrong figure has to be
 * traced to the controller's list. The ordinary discount row stays even at 0, while the special
 * discount row disappears at 0. The delivery fee and promotion code rows depend on configuration
 * switches.
 */
const TotalReport = observer(function TotalReport({ controller, promotion }: SectionProps) {
  const list = controller.getChechOutList;
  const config = MainConfigurationInstant.config;
  // The discount percentage decides the shape, not a comparison of the two amounts. With a
  // percentage of 50, 2 before and 1 after, it shows a struck 2 and then 1; with a percentage of 0
  // it shows the amount after discount alone. The result is only placed on the page once
  // isGetDeliveryFee is false.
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
  // The conditions compare with `!== 0` rather than using the number itself, since React would
  // print a bare 0 on the page. The coupon badge shows the coupon amount, or the "available" text
  // when that amount is 0, and the coupon count follows in both cases.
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
          onTap={() => fireAndForget('checkout', 'the promotion code', promotion.showModal())}
        />
      )}
    </div>
  );
});

/**
 * Lists the order's lines and then the summary. It makes no use of `promotion` itself and only
 * passes it on to TotalReport. The voucher button's text ends in selected over available, so 1
 * chosen out of 3 reads as 1/3, each number formatted by FixedQtyFormat.
 */
const ItemDetailSection = observer(function ItemDetailSection({ controller, promotion }: SectionProps) {
  const list = controller.getChechOutList;
  // The heading is singular for zero or one line and plural from two on. Each React key joins the
  // line's id and its index, so two lines with the same id 7 still differ, as "7-0" and "7-1".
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
      <TotalReport controller={controller} promotion={promotion} />
    </section>
  );
});

/**
 * While isGetDeliveryFee is true the grand total gives way to the dots, just as the fee row does,
 * so no total is shown that may not include the fee being fetched. The two sets of dots carry
 * different test ids and can be told apart.
 */
const Footer = observer(function Footer({ controller }: { controller: Controller }) {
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

/**
 * LoadView is given controller.load, a skeleton and a retry that runs openAsync again, so a failed
 * opening can be repeated without leaving the page. The address card depends on
 * isRequestShippingAddress in the list. The footer is placed outside the scroll block, which keeps
 * the total and the submit button apart from the lines.
 */
const CheckoutForm = observer(function CheckoutForm({ controller, promotion }: SectionProps) {
  const list = controller.getChechOutList;
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
      onRetry={() => fireAndForget('checkout', 'opening the checkout again', controller.openAsync())}
    >
      <div className="checkout-scroll">
        {list.isRequestShippingAddress && <DeliveryAddress controller={controller} />}
        <ItemDetailSection controller={controller} promotion={promotion} />
        <SafeHtmlView className="checkout-terms" decodedHtml={MainConfigurationInstant.config.saleOrderTnC} />
      </div>
      <Footer controller={controller} />
    </LoadView>
  );
});

/** "/checkOut": the delivery checkout, and once the order is placed, that order's result. */
export const CheckOutView = observer(function CheckOutView() {
  // The route's arguments and its close function are read first because the controller's
  // constructor takes both.
  const args = useRouteArgs('/checkOut');
  const close = useCloseRoute();
  const { controller } = useController(CheckOutController, () => new CheckOutController(close, args));
  useController(ItemVoucherRewardListController, () => new ItemVoucherRewardListController());
  // The state initialiser runs when the view mounts, not on each redraw. That gives one Promotion
  // for the view's lifetime, and sets the coupon amount to 0 before the form is first drawn. Done
  // on every render, the reset would wipe out a coupon amount set later. runInAction is there
  // because mobx expects changes to observable state to happen inside an action.
  const [promotion] = useState(() => {
    runInAction(() => (controller.selectedCouponV2.amount = 0));
    return new Promotion();
  });
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and purchaseState can change between two renders of one mounted view.
  if (controller.purchaseState) return <OrderDetailCloneScreen paymentFrom={PaymentFrom.checkOut} />;
  return (
    <div className="checkout" data-testid="checkout" data-page="CheckOutView">
      <AppbarWidget title={tr('CheckOutTitle')} />
      <ControllerStart controller={controller}>
        <CheckoutForm controller={controller} promotion={promotion} />
      </ControllerStart>
    </div>
  );
});

/**
 * cart_views.ts imports this module without remapping it, so the lazy page depends on this default
 * export.
 */
export default CheckOutView;
