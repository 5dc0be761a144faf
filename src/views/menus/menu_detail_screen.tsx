import { useCallback, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { CartController } from '../../controllers/carts/cart_controller';
import { MenuDetailController } from '../../controllers/menus/menu_detail_controller';
import { fireAndForget } from '../../helpers/log';
import { AppHomeWidget } from '../../helpers/widgets/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { ItemNotFoundWidget } from '../../helpers/widgets/item_not_found_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KTextField } from '../../helpers/widgets/k_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useScrollOffset } from '../../helpers/widgets/use_scroll_offset';
import { kitNavigator } from '../../kit/navigator';
import { useController, useRoute } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import { AppPalette } from '../../styles/app_colors';
import { CircleButton, PrimaryButton, SquareOutLineButton } from '../../styles/button_styles';
import {
  detailGlyphs,
  DiscountPill,
  OutOfStockBadge,
  PriceLine,
  QuantityControl,
  WarrantyBadge,
} from '../products/product_detail_parts';
import { ProductDetailSlideScreen } from '../products/product_detail_slide_screen';
import { playVideoLink } from '../products/product_detail_view';
import './menu_detail_screen.css';

type Controller = MenuDetailController;

/** The cart button's badge: the cart's count for a member, never capped; none for a guest. */
export function menuCartBadgeText(count: number, userId: number): string | null {
  return count > 0 && userId !== 0 ? String(count) : null;
}

/** A tap that no control takes puts the keyboard away. */
function hideKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, a, [role="button"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

const TitleBar = observer(function TitleBar({
  controller,
  offset,
  width,
}: {
  controller: Controller;
  offset: number;
  width: number;
}) {
  const close = useCloseRoute();
  const detail = controller.proDetail;
  const opacity = Math.min(1, Math.max(0, offset / 100));
  const titleOffset = Math.min(50, Math.max(0, offset - width + 75));
  const signedIn = UserCacheInstant.userCache.userId !== 0;
  return (
    <header
      className="product-detail__title-bar"
      data-testid="menu-detail-title-bar"
      style={{ background: `rgb(255 255 255 / ${opacity})` }}
    >
      <CircleButton
        color={AppPalette.white}
        glyph={detailGlyphs.back}
        iconColor={AppPalette.darkText}
        label="Back"
        onPressed={() => close()}
      />
      <div className="product-detail__title-area">
        <div
          className="product-detail__title-content"
          style={{ transform: `translateY(${60 - titleOffset}px)` }}
        >
          <div className="product-detail__title-text">{detail.description}</div>
          <PriceLine
            hidePrice={detail.isHidePriceInEcommerce}
            hiddenKey="ChatForPriceLabelDetail"
            after={detail.itemPriceAfterDiscount}
            before={detail.itemPriceBeforeDiscount}
            showBefore={detail.discountPercentage !== 0}
            size="small"
          />
        </div>
      </div>
      {signedIn && (
        <button
          type="button"
          className="app-btn-circle menu-detail__heart"
          data-testid="wishlist-heart"
          data-marked={detail.isExistedInWishlist}
          aria-label="Wish list"
          onClick={() => fireAndForget('menu detail', 'changing the wish list', controller.addWishlist())}
        >
          <AppIcon
            glyph={detailGlyphs.heart}
            size={18}
            color={detail.isExistedInWishlist ? AppPalette.brand : '#E6E6E6'}
          />
        </button>
      )}
      <CircleButton
        color={AppPalette.white}
        glyph={detailGlyphs.share}
        iconColor={AppPalette.darkText}
        label="Share"
        onPressed={() => fireAndForget('menu detail', 'sharing the product', controller.shareLink())}
      />
    </header>
  );
});

const PhotoPart = observer(function PhotoPart({ controller, width }: { controller: Controller; width: number }) {
  if (controller.isLoading) {
    return (
      <div className="product-detail__photo-loading" style={{ height: width }}>
        {controller.proSmallImageForLoading !== '' && (
          <AppNetworkImage
            url={controller.proSmallImageForLoading}
            shape="rectangle"
            width={width}
            height={width}
            fit="contain"
          />
        )}
        <div className="product-detail__photo-skeleton" />
      </div>
    );
  }
  return (
    <ProductDetailSlideScreen
      size={width}
      photos={controller.proDetail.itemPhotoList}
      onPageChanged={(index) => controller.setSlideSelectedIndex(index)}
    />
  );
});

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
      {detail.discountPercentage > 0 && !controller.isLoading && (
        <DiscountPill
          discountPercentage={detail.discountPercentage}
          isPriceLevelDiscount={detail.isPriceLevelDiscount}
          countdown={controller.isShowPromotionTimeoutCount ? controller.promotionEndTimeDisplay : undefined}
        />
      )}
      <div className="product-badges">
        {detail.itemWarrantyId !== 0 && (
          <WarrantyBadge
            period={detail.itemWarrantyPeriod}
            periodType={detail.itemWarrantyPeriodTypeKeyName}
            onTap={() => fireAndForget('menu detail', 'opening the warranty', controller.openWarrantyTerm())}
          />
        )}
        {detail.stockStatus === EStockStatus.outOfStock && <OutOfStockBadge />}
      </div>
    </section>
  );
});

const DetailPart = observer(function DetailPart({ controller }: { controller: Controller }) {
  if (controller.isLoading) return <KLoading style={KLoadingStyle.sProductDetail} />;
  const detail = controller.proDetail;
  const bannerSets = controller.itemDetailBannerSets;
  return (
    <div className="product-detail__detail-part">
      <hr className="product-divider" />
      {detail.itemTagCustomModelList.length > 0 && (
        <section className="product-section">
          <div className="product-section__title">{tr('ItemTag')}</div>
          <div className="product-tags">
            {detail.itemTagCustomModelList.map((tag, index) => (
              <button
                key={tag.id}
                type="button"
                className="product-tag"
                data-testid="item-tag"
                onClick={() =>
                  fireAndForget('menu detail', 'opening the tag', controller.onSelectItemTag(index))
                }
              >
                {tag.name}
              </button>
            ))}
          </div>
        </section>
      )}
      {detail.memo !== '' && (
        <section className="product-section product-section--memo" data-testid="product-memo">
          <div className="product-section__title">{tr('Overview')}</div>
          <SafeHtmlView html={detail.memo} onLinkTap={playVideoLink} />
        </section>
      )}
      {bannerSets.length > 0 && AppHomeWidget.banner.bannerSetList(bannerSets)}
    </div>
  );
});

const MemoField = observer(function MemoField({ controller }: { controller: Controller }) {
  return (
    <div className="menu-detail__memo" data-testid="menu-memo">
      <KTextField label={tr('Memo')} maxLines={4} controller={controller.memoController} />
    </div>
  );
});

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
  if (detail.isHidePriceInEcommerce) {
    return (
      <div className="product-bottom-bar" data-testid="product-bottom-bar">
        <button
          type="button"
          className={`product-chat product-chat--wide${filled ? ' product-chat--filled' : ''}`}
          data-testid="product-chat"
          onClick={() => fireAndForget('menu detail', 'opening the chat', controller.fbChat())}
        >
          <AppIcon glyph={detailGlyphs.chat} size={18} color={filled ? AppPalette.white : AppPalette.brand} />
          {tr('ChatHere')}
        </button>
      </div>
    );
  }
  const badge = menuCartBadgeText(cart.totalItemCart, UserCacheInstant.userCache.userId);
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      <QuantityControl
        counter={controller.counter}
        onMinus={() => controller.subtractFromCartCommand()}
        onPlus={() => controller.addToCartCommand()}
        onNumber={() => fireAndForget('menu detail', 'asking the quantity', controller.adjustQty())}
      />
      <div
        className="product-bottom-bar__add"
        data-testid="product-add"
        data-adding={controller.isAddingProToCart}
      >
        <PrimaryButton
          text={tr('ADDTOCART')}
          isLoading={controller.isAddingProToCart}
          onPressed={() =>
            fireAndForget('menu detail', 'adding to the cart', controller.addToCartRequestCommand())
          }
        />
      </div>
      <span className="product-detail__cart">
        <SquareOutLineButton label="Cart" onPressed={() => void kitNavigator.toNamed('/cartScreen').result} />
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
export const MenuDetailScreen = observer(function MenuDetailScreen({
  productDetail,
}: {
  productDetail?: unknown;
}) {
  const route = useRoute();
  const { controller } = useController(
    MenuDetailController,
    // The pushed card stands in when the route carries none of its own.
    () => new MenuDetailController({ productDetail, ...route.arguments }),
  );
  const [cart] = useState(() => CartController.app());
  const [width] = useState(() => window.innerWidth);
  const [filled] = useState(() => MainConfigurationInstant.config.buttonLayout === 'Style1');
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const offset = useScrollOffset(scrollElement);
  const attach = useCallback((element: HTMLDivElement | null) => setScrollElement(element), []);

  if (controller.isItemNotFound) return <ItemNotFoundWidget />;
  return (
    <div
      className="product-detail menu-detail"
      data-testid="menu-detail"
      data-loading={controller.isLoading}
      data-item-id={controller.proDetail.itemId}
      onClick={hideKeyboard}
    >
      <div className="product-detail__scroll" ref={attach}>
        <PhotoPart controller={controller} width={width} />
        <hr className="product-divider product-divider--photo" />
        <DescriptionPart controller={controller} />
        <DetailPart controller={controller} />
        <MemoField controller={controller} />
      </div>
      {!controller.isLoading && <BottomBar controller={controller} cart={cart} filled={filled} />}
      <TitleBar controller={controller} offset={offset} width={width} />
    </div>
  );
});

export default MenuDetailScreen;
