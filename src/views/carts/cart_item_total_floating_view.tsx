/*
 * Shows a floating button with the cart's item count and grand total, and opens the cart page on a
 * tap. Both figures come from the cart controller's productInCart and are read during render, so
 * the observer follows changes to them.
 */
import { observer } from 'mobx-react-lite';
import { CartController } from '../../controllers/carts/cart_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import './cart_screen.css';

/** The menu catalogue's floating cart bar: the cart's count and total, opening the cart page. */
export const CartItemTotalFloatingView = observer(function CartItemTotalFloatingView() {
  const cart = CartController.app();
  const { itemInCartCount, grandTotalAmount } = cart.productInCart;
  // Nothing is drawn for an empty cart or for user id 0, the value the cart page answers with its
  // sign-in prompt.
  if (itemInCartCount <= 0 || UserCacheInstant.userCache.userId === 0) return null;
  // The wrapper delays openFromFloatingView until the tap; called directly here, it would run on
  // every render.
  const open = () => fireAndForget('cart', 'opening the cart page', cart.openFromFloatingView());
  // With English texts and three items, the label reads "Cart (3 Items)".
  return (
    <button
      type="button"
      className="cart-floating"
      data-testid="cart-floating"
      data-hero="_cartSelectedButton"
      onClick={open}
    >
      <AppIcon glyph={0xe985} size={19} color={AppPalette.brand} />
      <span className="cart-floating__count">{`${tr('Cart')} (${itemInCartCount} ${tr('Items')})`}</span>
      <span className="cart-floating__total" data-testid="cart-floating-total">
        {`$${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, grandTotalAmount)}`}
      </span>
    </button>
  );
});

export default CartItemTotalFloatingView;
