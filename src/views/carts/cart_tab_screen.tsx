/*
 * Draws the signed-in customer's cart: its lines with quantity buttons, a summary with a note
 * field and banners, and a footer with the total and checkout. One CartController is passed down
 * through all parts; they read its fields while rendering and send taps back to it, so amounts are
 * shown as it holds them and not added up here. The page component chooses between the sign-in
 * prompt and the cart, and CartBody between loading, empty and filled.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CartController, isRemovalQty } from '../../controllers/carts/cart_controller';
import { MainViewController } from '../../controllers/main_view_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData, KNoDataForScreen } from '../../helpers/widgets/k_no_data';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { KTextField } from '../../helpers/widgets/k_text_field';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import { UnauthorizedView } from '../accounts/unauthorized_view';
import { CartPullRefresh } from './cart_pull_refresh';
import './cart_screen.css';

/** "$ " and the amount in the configured pattern: the cart's own way of writing money. */
function money(amount: number): string {
  // The pattern is read from the configuration at each call, so one setting governs all amounts on
  // this page.
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount)}`;
}

/** A tap outside the fields lets the keyboard go. */
function dropFocusOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also matches the target's ancestors, so a tap on something nested in a field keeps the
  // focus too.
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  // Only a focused input or textarea is blurred; a focused button keeps its focus.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * The quantity actions find their line by index, while opening an item takes the line object. The
 * index must therefore be the line's position in the list being rendered.
 */
interface LineProps {
  cart: CartController;
  line: ProductInCartApiOutputItemModel;
  index: number;
}

/**
 * Minus, number and plus for one line. The first button calls onTapMinus whether it shows a minus
 * or a bin, so what a tap does is settled in the controller and only the look is chosen here.
 */
const QtyControl = observer(function QtyControl({ cart, line, index }: LineProps) {
  const tint = cart.counter >= 1 ? AppPalette.brand : AppPalette.greyText;
  // The rule comes from the controller's module, and icon, label and test id all follow this one
  // answer.
  const removes = isRemovalQty(line.qty);
  // The buttons sit inside the line's clickable article, so without stopping the event a tap on
  // plus would also open the item. The tap does not reach the page's focus handler either.
  const stop = (work: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    work();
  };
  // The quantity is cut to a whole number for display only: 2.75 shows as 2, and line.qty keeps
  // its value.
  return (
    <div className="cart-qty" data-testid="cart-qty">
      <button
        type="button"
        className="cart-qty__button"
        data-testid={removes ? 'cart-line-bin' : 'cart-line-minus'}
        aria-label={tr(removes ? 'Remove' : 'Qty')}
        onClick={stop(() => fireAndForget('cart', 'the minus button', cart.onTapMinus(index)))}
      >
        {removes ? (
          <AppIcon glyph={0xe918} size={14} color={AppPalette.brand} />
        ) : (
          <AppIcon glyph={0xe963} size={11} color={tint} />
        )}
      </button>
      <button
        type="button"
        className="cart-qty__number"
        data-testid="cart-line-qty"
        onClick={stop(() => fireAndForget('cart', 'the quantity dialog', cart.onTapQty(index)))}
      >
        <span>{Math.trunc(line.qty)}</span>
      </button>
      <button
        type="button"
        className="cart-qty__button"
        data-testid="cart-line-plus"
        aria-label="+"
        onClick={stop(() => fireAndForget('cart', 'the plus button', cart.onTapPlus(index)))}
      >
        <AppIcon glyph={0xe975} size={11} color={tint} />
      </button>
    </div>
  );
});

/**
 * One cart row; a tap anywhere on it except the quantity buttons opens the item.
 */
const CartLine = observer(function CartLine({ cart, line, index }: LineProps) {
  // The price before discount appears only for a non-zero percentage, so an undiscounted line
  // shows a single price. An empty memo leaves out its whole paragraph, icon included.
  return (
    <article
      className="cart-line"
      data-testid="cart-line"
      data-line-id={line.id}
      data-item-id={line.itemId}
      onClick={() => fireAndForget('cart', 'opening the item', cart.onTapLine(line))}
    >
      <AppNetworkImage url={line.photo} width={70} height={70} fit="contain" shape="rectangle" />
      <div className="cart-line__body">
        <p className="cart-line__name">{line.description}</p>
        <div className="cart-line__row">
          <span className="cart-line__price" data-testid="cart-line-price">
            {money(line.itemPriceAfterDiscount)}
          </span>
          {line.discountPercentage !== 0 && (
            <s className="cart-line__before" data-testid="cart-line-before">
              {money(line.itemPriceBeforeDiscount)}
            </s>
          )}
          <span className="cart-line__um">{line.um}</span>
          <QtyControl cart={cart} line={line} index={index} />
        </div>
        {line.memo !== '' && (
          <p className="cart-line__memo">
            <AppIcon glyph={0xe934} size={14} color={AppPalette.greyText} />
            <span>{line.memo}</span>
          </p>
        )}
      </div>
    </article>
  );
});

/** The note field shows the cart's note, and follows it when it is cleared behind the page. */
const MemoField = observer(function MemoField({ cart }: { cart: CartController }) {
  // The initializer runs once per mount, so the same field object, with its text, survives later
  // renders.
  const [field] = useState(() => new TextFieldController(cart.memo));
  // reaction returns its disposer, which becomes the effect's cleanup and ends the subscription on
  // unmount. It does not fire at the start, which is fine because the field was created with the
  // current memo.
  useEffect(
    () =>
      reaction(
        () => cart.memo,
        (memo) => {
          // Typing writes cart.memo and so fires this reaction with the text the field already
          // has; the comparison skips that echo. If the field holds "no ice" and the memo becomes
          // empty elsewhere, the two differ and the field is cleared.
          if (field.text !== memo) field.setText(memo);
        },
      ),
    [cart, field],
  );
  // Edits are written inside a MobX action, and a missing text is stored as an empty string, so
  // the memo stays a string.
  return (
    <KTextField
      label={tr('Memo')}
      keyboardType="multiline"
      maxLines={4}
      controller={field}
      onChanged={(text) => runInAction(() => (cart.memo = text ?? ''))}
    />
  );
});

/**
 * Sits below the lines within the scrolling area, so the note and banners scroll away with them.
 */
const Summary = observer(function Summary({ cart }: { cart: CartController }) {
  const banners = cart.homeController.homeModel.getBannerSetCartLists;
  // Without banners the whole block is left out. The taps object goes along with the list, so
  // banner taps are handled through the cart controller.
  return (
    <div className="cart-summary">
      <div className="cart-summary__row">
        <span>{tr('SubTotal')}</span>
        <span data-testid="cart-subtotal">{money(cart.productInCart.totalAmount)}</span>
      </div>
      <div className="cart-summary__row">
        <span>{tr('Discount')}</span>
        <span className="cart-summary__discount" data-testid="cart-discount">
          {money(cart.productInCart.discountAmount)}
        </span>
      </div>
      <MemoField cart={cart} />
      {banners.length > 0 && AppHomeWidget.banner.bannerSetList(banners, cart.taps)}
      <div className="cart-summary__keyboard-room" />
    </div>
  );
});

/**
 * Shows grandTotalAmount, the same figure as the floating cart bar, while the summary above shows
 * the subtotal and the discount separately.
 */
const Footer = observer(function Footer({ cart }: { cart: CartController }) {
  return (
    <footer className="cart-footer">
      <div className="cart-footer__total">
        <span>{tr('Total')}</span>
        <span data-testid="cart-total">{money(cart.productInCart.grandTotalAmount)}</span>
      </div>
      <PrimaryButton
        text={tr('CheckOutTitle')}
        onPressed={() => fireAndForget('cart', 'the checkout', cart.onTapCheckout())}
      />
    </footer>
  );
});

/**
 * Joins loading, refreshing and the cart's content. A pull calls onRefreshAsync, whose boolean
 * decides the outcome text, while a retry from LoadView calls fetchProductInCart.
 */
const CartBody = observer(function CartBody({ cart }: { cart: CartController }) {
  const lines = cart.itemsInsCart;
  // One element serves two cases: LoadView's own empty state, and a loaded cart whose last line
  // has just been taken off.
  const empty = <KNoData forScreen={KNoDataForScreen.cart} animationWidth="40vw" />;
  // Rows are keyed by line id, so when one is removed React keeps the others matched to their
  // lines while their indexes move up. The footer stays outside the scrolling area, and goes
  // together with the last line.
  return (
    <>
      <CartPullRefresh onRefresh={() => cart.onRefreshAsync()}>
        <LoadView
          load={cart.load}
          skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
          empty={empty}
          onRetry={() => fireAndForget('cart', 'loading the cart', cart.fetchProductInCart())}
        >
          {/* A line taken off goes at once, before the back end's cart comes. */}
          {lines.length > 0 ? (
            <div className="cart-lines" data-testid="cart-lines">
              {lines.map((line, index) => (
                <CartLine key={line.id} cart={cart} line={line} index={index} />
              ))}
              <Summary cart={cart} />
            </div>
          ) : (
            empty
          )}
        </LoadView>
      </CartPullRefresh>
      <div className="cart-screen__divider" />
      {lines.length > 0 && <Footer cart={cart} />}
    </>
  );
});

/** The signed-in shopper's cart as the back end computed it: the Cart tab and "/cartScreen". */
export const CartTabScreen = observer(function CartTabScreen() {
  const cart = CartController.app();
  const shell = MainViewController.app();
  // The checkout's choices are fetched with the cart, so that a checkout offline still gets as far
  // as the no-network sheet.
  useEffect(
    () => fireAndForget('cart', 'loading the checkout choices', import('./checkout_choice_views')),
    [],
  );
  // This check stays below the effect because hooks must run in the same order whether or not
  // someone is signed in. When the id changes from 0, the observer renders again and the cart
  // replaces the prompt.
  if (UserCacheInstant.userCache.userId === 0) {
    return <UnauthorizedView controller={shell} title={tr('Cart')} />;
  }
  // Clicks bubble up to this outer element, so one handler can drop the keyboard for the whole
  // page.
  return (
    <div
      className="cart-screen"
      data-testid="cart-screen"
      data-page="CartTabScreen"
      onClick={dropFocusOutsideFields}
    >
      <AppbarWidget title={tr('Cart')} />
      <ControllerStart controller={cart}>
        <CartBody cart={cart} />
      </ControllerStart>
    </div>
  );
});

/**
 * Named and default export are the same component, so either import form works.
 */
export default CartTabScreen;
