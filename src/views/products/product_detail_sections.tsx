/*
 * Assembles the larger sections of an item page from the small parts: title bar, photo area,
 * chips, tags, overview, wish-list heart and the wide chat button. Some take plain values and
 * callbacks, while the heart and the chips take the product controller and call it directly.
 * Sections without content return null, so a page can place them without checking first.
 * Controller actions started here go through fireAndForget, because a click handler does not wait
 * for them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductDetailController } from '../../controllers/products/product_detail_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { playVideoLink } from '../../helpers/widgets/k_youtube_player';
import { PhotoTitleBar } from '../../helpers/widgets/photo_title_bar';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import type {
  ItemTagListOutputModel,
  ProductDetailOutputModel,
  ProductPhotoListOutputModel,
} from '../../models/products/product_detail_output_model';
import { AppPalette } from '../../styles/app_colors';
import {
  detailGlyphs,
  DiscountPill,
  OutOfStockBadge,
  PriceLine,
  WarrantyBadge,
} from './product_detail_parts';
import { ProductDetailSlideScreen } from './product_detail_slide_screen';

// The parts both item pages (the product detail and the menu detail) draw the same way.

/**
 * The bar over the photo: back, the title and price that slide in once the photo has scrolled
 * past (less 75), and the page's own buttons around the share button.
 */
export const DetailTitleBar = observer(function DetailTitleBar({
  detail,
  offset,
  width,
  testId,
  onShare,
  beforeShare,
  afterShare,
}: {
  detail: ProductDetailOutputModel;
  /**
   * The page's scroll offset, handed on with the width; no scroll arithmetic is done here.
   */
  offset: number;
  width: number;
  testId: string;
  onShare: () => void;
  beforeShare?: ReactNode;
  afterShare?: ReactNode;
}) {
  // The title repeats the page's name and price in the small size. The earlier price appears under
  // the same test as in the page's name part, a discount other than 0, so the two agree.
  return (
    <PhotoTitleBar
      offset={offset}
      width={width}
      height={60}
      testId={testId}
      onShare={onShare}
      beforeShare={beforeShare}
      afterShare={afterShare}
      title={
        <>
          <div className="product-detail__title-text">{detail.description}</div>
          <PriceLine
            hidePrice={detail.isHidePriceInEcommerce}
            hiddenKey="ChatForPriceLabelDetail"
            after={detail.itemPriceAfterDiscount}
            before={detail.itemPriceBeforeDiscount}
            showBefore={detail.discountPercentage !== 0}
            size="small"
          />
        </>
      }
    />
  );
});

/** While loading, the tapped card's photo under a skeleton; then the photo and video slider. */
export const DetailPhoto = observer(function DetailPhoto({
  isLoading,
  smallImage,
  photos,
  width,
  onPageChanged,
}: {
  isLoading: boolean;
  /**
   * An empty string means there is no picture to show early; the skeleton then stands alone.
   */
  smallImage: string;
  photos: readonly ProductPhotoListOutputModel[];
  /**
   * Serves as the height too. The loading box and the slider are equally tall, for example 390 by
   * 390, so the content below does not jump when one replaces the other.
   */
  width: number;
  onPageChanged: (index: number) => void;
}) {
  if (isLoading) {
    return (
      <div
        className="product-detail__photo-loading"
        style={{ height: width }}
        data-testid="product-photo-loading"
      >
        {smallImage !== '' && (
          <AppNetworkImage url={smallImage} shape="rectangle" width={width} height={width} fit="contain" />
        )}
        <div className="product-detail__photo-skeleton" />
      </div>
    );
  }
  // The slider is first mounted when loading has ended, so it starts on its first entry with the
  // list it is then given.
  return <ProductDetailSlideScreen size={width} photos={photos} onPageChanged={onPageChanged} />;
});

export function ItemTagSection({
  tags,
  onTap,
}: {
  tags: readonly ItemTagListOutputModel[];
  /**
   * Receives the position in `tags` as passed in; the caller has to look it up in that same list.
   */
  onTap: (index: number) => void;
}) {
  // Without tags the heading is left out as well.
  if (tags.length === 0) return null;
  return (
    <section className="product-section">
      <div className="product-section__title">{tr('ItemTag')}</div>
      <div className="product-tags">
        {tags.map((tag, index) => (
          <button
            key={tag.id}
            type="button"
            className="product-tag"
            data-testid="item-tag"
            onClick={() => onTap(index)}
          >
            {tag.name}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The product's overview, back-end HTML through the safe view. */
export function OverviewSection({ memo }: { memo: string }) {
  // Just the exact empty string hides the section; a memo of blanks would still draw the heading.
  if (memo === '') return null;
  // Taps on links inside the HTML are handed to playVideoLink.
  return (
    <section className="product-section product-section--memo" data-testid="product-memo">
      <div className="product-section__title">{tr('Overview')}</div>
      <SafeHtmlView html={memo} onLinkTap={playVideoLink} />
    </section>
  );
}

/** The bottom bar's one button when the price is hidden. */
export function WideChatButton({ filled, onTap }: { filled: boolean; onTap: () => void }) {
  // `filled` adds the filled class and turns the icon white together; changing one without the
  // other would leave the icon in the wrong colour for its background.
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      <button
        type="button"
        className={`product-chat product-chat--wide${filled ? ' product-chat--filled' : ''}`}
        data-testid="product-chat"
        onClick={onTap}
      >
        <AppIcon glyph={detailGlyphs.chat} size={18} color={filled ? AppPalette.white : AppPalette.brand} />
        {tr('ChatHere')}
      </button>
    </div>
  );
}

/** The wish-list mark, for a signed-in customer only; `round` is the title bar's look. */
export const WishListHeart = observer(function WishListHeart({
  controller,
  round = false,
}: {
  controller: ProductDetailController;
  round?: boolean;
}) {
  // A userId of 0 stands for nobody signed in, and then no heart is drawn at all.
  if (UserCacheInstant.userCache.userId === 0) return null;
  // There is no local toggle: the mark follows the controller's detail, so a tap changes the
  // colour once the controller has updated that value.
  const marked = controller.proDetail.isExistedInWishlist;
  return (
    <button
      type="button"
      className={round ? 'app-btn-circle product-heart--round' : 'product-heart'}
      data-testid="wishlist-heart"
      data-marked={marked}
      aria-label="Wish list"
      onClick={() => fireAndForget('product', 'changing the wish list', controller.onTapHeart())}
    >
      <AppIcon
        glyph={detailGlyphs.heart}
        size={round ? 18 : 24}
        color={marked ? AppPalette.brand : '#E6E6E6'}
      />
    </button>
  );
});

/** The discount with its countdown once loaded, then the warranty and out-of-stock chips. */
export const DetailChips = observer(function DetailChips({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // MobX tracks what a component reads while rendering. The countdown text is read here, and just
  // while its flag is set, so its ticks redraw these chips and not the whole page. When the flag
  // is off, undefined is passed and the pill drops the countdown. The pill waits for the loaded
  // rows; the warranty chip depends on a warranty id other than 0.
  const detail = controller.proDetail;
  return (
    <>
      {detail.discountPercentage > 0 && controller.load.shown === 'rows' && (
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
            onTap={() => fireAndForget('product', 'opening the warranty', controller.onTapWarranty())}
          />
        )}
        {detail.stockStatus === EStockStatus.outOfStock && <OutOfStockBadge />}
      </div>
    </>
  );
});
