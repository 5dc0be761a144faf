/*
 * Shows one menu item with photo, price, tags, memo and a bar for adding it to the cart.
 * MenuDetailScreen obtains the controller and passes it to small observer parts, which read the
 * item from it during render and send taps back to it. Asynchronous taps go through fireAndForget,
 * so no handler waits for a result. The scroll offset is held by the page and handed only to the
 * title bar, and the cart's count comes from a separate cart controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CartController } from '../../controllers/carts/cart_controller';
import { MenuDetailController } from '../../controllers/menus/menu_detail_controller';
import type { MenuDetailScreenProps } from '../../controllers/products/product_detail_pages';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { ItemNotFoundWidget } from '../../helpers/widgets/item_not_found_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { KTextField } from '../../helpers/widgets/k_text_field';
import { useScrollOffset } from '../../helpers/widgets/use_scroll_offset';
import { useController, useRoute } from '../../kit/route_hooks';
import { menuDetailRouteName, routeArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PrimaryButton, SquareOutLineButton } from '../../styles/button_styles';
import { PriceLine, QuantityControl } from '../products/product_detail_parts';
import {
  DetailChips,
  DetailPhoto,
  DetailTitleBar,
  ItemTagSection,
  OverviewSection,
  WideChatButton,
  WishListHeart,
} from '../products/product_detail_sections';
import './menu_detail_screen.css';

type Controller = MenuDetailController;

/** The cart button's badge: the cart's count for a member, never capped; none for a guest. */
export function menuCartBadgeText(count: number, userId: number): string | null {
  // A member with 120 items sees "120". An empty cart gives null rather than "0", and so does user
  // id 0, which stands for a guest.
  return count > 0 && userId !== 0 ? String(count) : null;
}

/**
 * The parts are separate observers, and observer also memoizes them: when the offset changes
 * during a scroll, the title bar renders again while parts with unchanged props are skipped.
 */
const TitleBar = observer(function TitleBar({
  controller,
  offset,
  width,
}: {
  controller: Controller;
  offset: number;
  width: number;
}) {
  const detail = controller.proDetail;
  return (
    <DetailTitleBar
      detail={detail}
      offset={offset}
      width={width}
      testId="menu-detail-title-bar"
      onShare={() => fireAndForget('menu detail', 'sharing the product', controller.onTapShare())}
      beforeShare={<WishListHeart controller={controller} round />}
    />
  );
});

/**
 * Stands outside the LoadView, so it renders whatever proDetail holds even before the load has
 * finished. The price before discount appears only when the discount percentage is not 0.
 */
const DescriptionPart = observer(function DescriptionPart({ controller }: { controller: Controller }) {
  const detail = controller.proDetail;
  return (
    <section className="menu-detail__description">
      <h1 className="product-name" data-testid="product-description">
        {detail.description}
      </h1>
      <PriceLine
        hidePrice={detail.isHidePriceInEcommerce}
        hiddenKey="ChatForPriceLabelDetail"
        after={detail.itemPriceAfterDiscount}
        before={detail.itemPriceBeforeDiscount}
        showBefore={detail.discountPercentage !== 0}
      />
      <DetailChips controller={controller} />
    </section>
  );
});

/**
 * The part that depends on the loaded item: LoadView chooses between the skeleton, the retry and
 * the content. A retry calls gettingData on the same controller, so the memo and the rest of the
 * page stay in place.
 */
const DetailPart = observer(function DetailPart({ controller }: { controller: Controller }) {
  const detail = controller.proDetail;
  const bannerSets = controller.itemDetailBannerSets;
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.sProductDetail} />}
      onRetry={() => fireAndForget('menu detail', 'loading the item', controller.gettingData())}
    >
      <div className="product-detail__detail-part">
        <hr className="product-divider" />
        <ItemTagSection
          tags={detail.itemTagCustomModelList}
          onTap={(index) => fireAndForget('menu detail', 'opening the tag', controller.onTapTag(index))}
        />
        <OverviewSection memo={detail.memo} />
        {bannerSets.length > 0 && AppHomeWidget.banner.bannerSetList(bannerSets, controller.taps)}
      </div>
    </LoadView>
  );
});

/**
 * The text is held by the controller's memoController, not by this component, so it survives a new
 * render and is there for the controller to read.
 */
const MemoField = observer(function MemoField({ controller }: { controller: Controller }) {
  return (
    <div className="menu-detail__memo" data-testid="menu-memo">
      <KTextField label={tr('Memo')} maxLines={4} controller={controller.memoController} />
    </div>
  );
});

/**
 * Rendered only once the load shows rows, so the quantity and the cart button cannot be used on an
 * item that is still loading.
 */
const BottomBar = observer(function BottomBar({
  controller,
  cart,
  filled,
}: {
  controller: Controller;
  cart: CartController;
  filled: boolean;
}) {
  const detail = controller.proDetail;
  // An item with a hidden price cannot be ordered from this page: the chat button replaces the
  // quantity, the add button and the cart button together.
  if (detail.isHidePriceInEcommerce) {
    return (
      <WideChatButton
        filled={filled}
        onTap={() => fireAndForget('menu detail', 'opening the chat', controller.onTapChat())}
      />
    );
  }
  // Both values are read during render, so a change the cart controller publishes as observable
  // updates the badge without any wiring here.
  const badge = menuCartBadgeText(cart.totalItemCart, UserCacheInstant.userCache.userId);
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      <QuantityControl
        counter={controller.counter}
        onMinus={() => controller.subtractFromCartCommand()}
        onPlus={() => controller.addToCartCommand()}
        onNumber={() => fireAndForget('menu detail', 'asking the quantity', controller.onTapQty())}
      />
      <div
        className="product-bottom-bar__add"
        data-testid="product-add"
        data-adding={controller.isAddingProToCart}
      >
        <PrimaryButton
          text={tr('ADDTOCART')}
          isLoading={controller.isAddingProToCart}
          onPressed={() => fireAndForget('menu detail', 'adding to the cart', controller.onTapAddToCart())}
        />
      </div>
      <span className="product-detail__cart">
        <SquareOutLineButton
          label="Cart"
          onPressed={() => fireAndForget('menu detail', 'opening the cart', controller.onTapCart())}
        />
        {badge !== null && (
          <span className="product-detail__badge" data-testid="menu-cart-badge">
            {badge}
          </span>
        )}
      </span>
    </div>
  );
});

/**
 * The menu layout's item page, pushed with the tapped card. The page owns its controller: a menu
 * item opened over another gets one of its own, and closing it leaves the one beneath alone.
 */
export const MenuDetailScreen = observer(function MenuDetailScreen({ productDetail }: MenuDetailScreenProps) {
  // The route's arguments are spread after productDetail in the factory below, so a key the route
  // carries wins over the prop.
  const route = useRoute();
  const { controller } = useController(
    MenuDetailController,
    // The pushed card stands in when the route carries none of its own.
    () => new MenuDetailController(routeArgs(menuDetailRouteName, { productDetail, ...route.arguments })),
  );
  // Taken from app() and not created through useController, so the badge counts a cart that does
  // not belong to this page.
  const cart = CartController.app();
  // Read once when the page mounts; a later resize does not change the photo or title bar width.
  // The button layout on the next line is fixed in the same way.
  const [width] = useState(() => window.innerWidth);
  const [filled] = useState(() => MainConfigurationInstant.config.buttonLayout === 'Style1');
  // Held as state and not as a ref: setting it when the div attaches causes a new render, which
  // hands the element to useScrollOffset. A plain ref would change without one, and the hook could
  // go on seeing null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const offset = useScrollOffset(scrollElement);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render, and isItemNotFound can turn true after the first one.
  if (controller.isItemNotFound) return <ItemNotFoundWidget />;
  // The photo, description and memo render in every load state, while DetailPart waits inside
  // ControllerStart and LoadView and the bottom bar appears only with rows.
  return (
    <div
      className="product-detail menu-detail"
      data-testid="menu-detail"
      data-loading={controller.load.isFirstLoad || controller.load.isLoading}
      data-item-id={controller.proDetail.itemId}
    >
      <div className="product-detail__scroll" ref={setScrollElement}>
        <DetailPhoto
          isLoading={controller.load.isFirstLoad}
          smallImage={controller.proSmallImageForLoading}
          photos={controller.proDetail.itemPhotoList}
          width={width}
          onPageChanged={(index) => controller.setSlideSelectedIndex(index)}
        />
        <hr className="product-divider product-divider--photo" />
        <DescriptionPart controller={controller} />
        <ControllerStart controller={controller}>
          <DetailPart controller={controller} />
        </ControllerStart>
        <MemoField controller={controller} />
      </div>
      {controller.load.shown === 'rows' && <BottomBar controller={controller} cart={cart} filled={filled} />}
      <TitleBar controller={controller} offset={offset} width={width} />
    </div>
  );
});

export default MenuDetailScreen;
