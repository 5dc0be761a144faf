/*
 * Shows one product as a scrolling page: photo, name and price, details, then related products,
 * with a title bar, a bottom bar and a jump-to-top button outside the scroller. The page component
 * creates the controller from the route's arguments and passes it to observer parts, which read
 * its state and send taps back to it. Scrolling feeds one offset that drives the title bar, the
 * jump-to-top button and the loading of more related products. Button layout and card style are
 * read once, so they stay fixed while the page is open.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CartController } from '../../controllers/carts/cart_controller';
import { ProductDetailController } from '../../controllers/products/product_detail_controller';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { ItemNotFoundWidget } from '../../helpers/widgets/item_not_found_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { ProductItemListGridLayout } from '../../helpers/widgets/product_item_grid_layout';
import { ScrollController, standardEase } from '../../helpers/widgets/scroll_controller';
import { useScrollOffset } from '../../helpers/widgets/use_scroll_offset';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { CircleButton, PrimaryButton } from '../../styles/button_styles';
import {
  AttributeOptions,
  cartBadgeText,
  detailGlyphs,
  isFlatLayoutStyle,
  LevelHeader,
  PriceLine,
  QuantityControl,
} from './product_detail_parts';
import {
  DetailChips,
  DetailPhoto,
  DetailTitleBar,
  ItemTagSection,
  OverviewSection,
  WideChatButton,
  WishListHeart,
} from './product_detail_sections';
import './product_detail_view.css';

type Controller = ProductDetailController;

const TitleBar = observer(function TitleBar({
  controller,
  cart,
  offset,
  width,
}: {
  controller: Controller;
  cart: CartController;
  offset: number;
  width: number;
}) {
  // The total is read inside this observer, so a change in the cart redraws the title bar without
  // the page. A null badge leaves the element out.
  const badge = cartBadgeText(cart.totalItemCart);
  return (
    <DetailTitleBar
      detail={controller.proDetail}
      offset={offset}
      width={width}
      testId="product-title-bar"
      onShare={() => fireAndForget('product', 'sharing the product', controller.onTapShare())}
      afterShare={
        <span className="product-detail__cart">
          <CircleButton
            color={AppPalette.white}
            glyph={detailGlyphs.cart}
            iconColor={AppPalette.darkText}
            label="Cart"
            onPressed={() => fireAndForget('product', 'opening the cart', controller.onTapCart())}
          />
          {badge !== null && (
            <span className="product-detail__badge" data-testid="product-cart-badge">
              {badge}
            </span>
          )}
        </span>
      }
    />
  );
});

const PhotoPart = observer(function PhotoPart({
  controller,
  width,
}: {
  controller: Controller;
  width: number;
}) {
  // Loading here means the first load alone; a later load that sets just `isLoading` leaves the
  // slider in place. The reported index always points at an entry of itemPhotoList, even when the
  // slider draws two entries twice: its fourth slide, position 3, is reported as 3 % 2 = 1.
  return (
    <DetailPhoto
      isLoading={controller.load.isFirstLoad}
      smallImage={controller.proSmallImageForLoading}
      photos={controller.proDetail.itemPhotoList}
      width={width}
      onPageChanged={(index) => controller.setSlideSelectedIndex(index)}
    />
  );
});

const NamePart = observer(function NamePart({ controller }: { controller: Controller }) {
  const detail = controller.proDetail;
  // One element for two possible places: beside the price when there is a discount, otherwise to
  // the right of the whole column. The two conditions below are opposites, so the heart is never
  // drawn twice.
  const heart = <WishListHeart controller={controller} />;
  // Also decides whether the earlier price is shown, which ties the heart's place to the wider
  // price row.
  const discounted = detail.discountPercentage !== 0;
  return (
    <section className="product-detail__name-part">
      <div className="product-detail__name-column">
        <h1 className="product-name" data-testid="product-description">
          {detail.description}
        </h1>
        <div className="product-detail__price-row">
          <PriceLine
            hidePrice={detail.isHidePriceInEcommerce}
            hiddenKey="ChatForPriceLabelDetail"
            after={detail.itemPriceAfterDiscount}
            before={detail.itemPriceBeforeDiscount}
            showBefore={discounted}
          />
          {discounted && heart}
        </div>
        <DetailChips controller={controller} />
      </div>
      {!discounted && heart}
    </section>
  );
});

const DetailPart = observer(function DetailPart({
  controller,
  flat,
}: {
  controller: Controller;
  flat: boolean;
}) {
  const detail = controller.proDetail;
  // Variants and unit chips exclude each other. The bottom bar makes the same test, so a product
  // with variants gets attribute values here and no quantity control there; keep both tests in
  // step.
  const hasVariants = detail.itemVariantList.length > 0;
  // An empty list leaves a 10 px gap in place of the banners.
  const bannerSets = controller.itemDetailBannerSets;
  // The children below are built on each render, before LoadView chooses between them and the
  // skeleton. The expressions therefore also run on a product that has not fully loaded, and the
  // length checks have to come before the attribute level is read. A retry calls gettingData
  // again.
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.sProductDetail} />}
      onRetry={() => fireAndForget('product', 'loading the product', controller.gettingData())}
    >
      <div className="product-detail__detail-part">
        <hr className="product-divider" />
        {detail.isAllowToShowUmListInProductDetail && !hasVariants && (
          <section className="product-section" data-testid="unit-chips">
            <div className="product-section__title">{tr('UnitMeasurement')}</div>
            <div className="product-options">
              {detail.unitMeasurementList.map((unit) => (
                <button
                  key={unit.id}
                  type="button"
                  className={`product-unit${unit.isSelected ? ' product-unit--selected' : ''}`}
                  data-testid="unit-chip"
                  data-selected={unit.isSelected}
                  onClick={() => controller.unitMeasurementSelected(unit.name)}
                >
                  {unit.name}
                </button>
              ))}
            </div>
            <hr className="product-divider" />
          </section>
        )}
        {hasVariants && detail.itemAttributeList.length > 0 && (
          <section className="product-section">
            <LevelHeader
              level={controller.attLevel0}
              chosen={controller.selectAttLevel0.itemAttributeDetailName}
            />
            <AttributeOptions
              level={controller.attLevel0}
              selectedId={controller.selectAttLevel0.itemAttributeDetailId}
              flat={flat}
              testId="detail-level-0"
              onTap={(value) =>
                fireAndForget('product', 'choosing a variant', controller.onTapVariant(value))
              }
            />
            <hr className="product-divider" />
          </section>
        )}
        <ItemTagSection
          tags={detail.itemTagCustomModelList}
          onTap={(index) => fireAndForget('product', 'opening the tag', controller.onTapTag(index))}
        />
        <OverviewSection memo={detail.memo} />
        {bannerSets.length > 0 ? (
          AppHomeWidget.banner.bannerSetList(bannerSets, controller.taps)
        ) : (
          <div style={{ height: 10 }} />
        )}
      </div>
    </LoadView>
  );
});

const RelatedPart = observer(function RelatedPart({ controller }: { controller: Controller }) {
  // Sets both the card style and the section's background: 'SpliteBorder' lies on the page's grey
  // background colour constant, every other style on white.
  const layout = MainConfigurationInstant.config.itemListLayout;
  // The three blocks are independent of one another: the loading skeleton can stand below cards
  // already shown, and also appears when there are none yet.
  return (
    <>
      {controller.relatedProduct.length > 0 && (
        <section
          className="product-detail__related"
          data-testid="related-products"
          style={{ background: layout === 'SpliteBorder' ? AppPalette.pageBackground : AppPalette.white }}
        >
          <div className="product-section__title">{tr('YouMayLookingFor')}</div>
          <ProductItemListGridLayout
            items={controller.relatedProduct}
            styleName={layout}
            amountPattern={MainConfigurationInstant.config.amountFormat}
            onTap={(card) =>
              fireAndForget('product', 'opening a related product', controller.onTapRelated(card))
            }
          />
        </section>
      )}
      {controller.isLoadingMoreProduct && <KLoading style={KLoadingStyle.sProductList} />}
      {controller.isProductListNoMoreData && (
        <div className="product-detail__no-more" data-testid="related-no-more">
          {tr('NoMoreData')}
        </div>
      )}
    </>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
  filled,
}: {
  controller: Controller;
  /**
   * True for button layout 'Style1'. It styles the wide chat button and the add button of a
   * product without variants.
   */
  filled: boolean;
}) {
  const detail = controller.proDetail;
  // Shared by the wide button and the square one, so both open the chat the same way.
  const chat = () => fireAndForget('product', 'opening the chat', controller.onTapChat());
  // With a hidden price this return comes before any quantity or add button, leaving chat as the
  // bar's one action.
  if (detail.isHidePriceInEcommerce) return <WideChatButton filled={filled} onTap={chat} />;
  // With variants the add button does not add directly: it calls onTapVariant with the currently
  // selected first-level value, just as a tap on that value in the details does. Without variants
  // the quantity is set in the bar and onTapAddToCart is called.
  const hasVariants = detail.itemVariantList.length > 0;
  // While true, three dots are passed as the button's child; otherwise the child is undefined and
  // the button has its text alone.
  const adding = controller.isAddingProToCart;
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      {hasVariants ? (
        <div className="product-bottom-bar__add" data-testid="product-add">
          <PrimaryButton
            text={tr('ADDTOCART')}
            onPressed={() =>
              fireAndForget(
                'product',
                'choosing a variant',
                controller.onTapVariant(controller.selectAttLevel0),
              )
            }
          />
        </div>
      ) : (
        <>
          <QuantityControl
            counter={controller.counter}
            onMinus={() => controller.subtractFromCartCommand()}
            onPlus={() => controller.addToCartCommand()}
            onNumber={() => fireAndForget('product', 'asking the quantity', controller.onTapQty())}
          />
          <div className="product-bottom-bar__add" data-testid="product-add" data-adding={adding}>
            <PrimaryButton
              text={tr('ADDTOCART')}
              layout={filled ? 'Style1' : 'Style2'}
              child={
                adding ? (
                  <span className="product-dots" aria-label="Adding">
                    <i />
                    <i />
                    <i />
                  </span>
                ) : undefined
              }
              onPressed={() => fireAndForget('product', 'adding to the cart', controller.onTapAddToCart())}
            />
          </div>
        </>
      )}
      <button
        type="button"
        className="product-chat product-chat--square"
        aria-label="Chat"
        data-testid="product-chat"
        onClick={chat}
      >
        <AppIcon glyph={detailGlyphs.chat} size={18} color={AppPalette.brand} />
      </button>
    </div>
  );
});

/**
 * "/productDetail": one product, shown at once from the tapped card and then in full. The page
 * owns its controller; a related product opens on a page of its own.
 */
export const ProductDetailView = observer(function ProductDetailView() {
  const args = useRouteArgs('/productDetail');
  const { controller } = useController(ProductDetailController, () => new ProductDetailController(args));
  // The cart controller is fetched, not created, by this page, which uses it for the badge in the
  // title bar.
  const cart = CartController.app();
  // Measured once, so resizing the window does not change it while the page is open. The photo and
  // the title bar share this one value, which keeps their idea of the photo's height the same.
  const [width] = useState(() => window.innerWidth);
  const [filled] = useState(() => MainConfigurationInstant.config.buttonLayout === 'Style1');
  const [flat] = useState(() => isFlatLayoutStyle(MainConfigurationInstant.config.itemListLayout));
  // State and not a ref: storing the element causes another render, and that is how
  // useScrollOffset and the effect below get to see it after mounting.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The initializer form creates one ScrollController for the life of the page. A new one on each
  // render would change `attach` and make React attach the scroller again every time.
  const [scrollController] = useState(() => new ScrollController());
  const offset = useScrollOffset(scrollElement);

  // Ref callback of the scrolling element. It has to keep its identity between renders, because
  // React releases the old callback and calls the new one whenever the function changes, and each
  // such call sets state.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScrollElement(element);
      if (!element) return;
      scrollController.attach(element);
      // Undoes the attach for the very element it was made with.
      return () => scrollController.detach(element);
    },
    [scrollController],
  );

  // Near the end, the next related page is asked for; the controller ignores overlapping asks.
  useEffect(() => {
    // The offset is a dependency so that scrolling repeats the check. The number of related
    // products is one too: when a batch arrives and the end is still near, the next is asked for
    // without another scroll.
    const element = scrollElement;
    // An empty list asks for nothing, so the first related products have to come from elsewhere in
    // the controller.
    if (!element || controller.isProductListNoMoreData || controller.relatedProduct.length === 0) return;
    // True when less than one window height remains below the visible part. With a scrollHeight of
    // 3000 and both heights at 800, the limit is 2200, so loading starts once scrollTop passes
    // 1400.
    if (element.scrollTop + element.clientHeight > element.scrollHeight - window.innerHeight) {
      fireAndForget('product', 'loading more related products', controller.loadMoreProductAsync());
    }
  }, [
    offset,
    scrollElement,
    controller,
    controller.isProductListNoMoreData,
    controller.relatedProduct.length,
  ]);

  // This return has to stay below all the hooks; placed higher, it would change the number of
  // hooks between renders, which React does not allow.
  if (controller.isItemNotFound) return <ItemNotFoundWidget />;
  // At exactly 100 the button is still hidden. It stays mounted in both states, and the tabIndex
  // of -1 keeps it out of the keyboard order while hidden.
  const showTop = offset > 100;
  // The photo and name parts stand outside the LoadView, so they can show what is known before the
  // details arrive. The bottom bar waits for the loaded rows, so its cart and chat actions are not
  // offered earlier. The title bar and the jump-to-top button are siblings of the scroller and do
  // not scroll with its content.
  return (
    <div
      className="product-detail"
      data-testid="product-detail"
      data-loading={controller.load.isFirstLoad || controller.load.isLoading}
      data-item-id={controller.proDetail.itemId}
    >
      <div className="product-detail__scroll" ref={attach}>
        <PhotoPart controller={controller} width={width} />
        <hr className="product-divider product-divider--photo" />
        <NamePart controller={controller} />
        <ControllerStart controller={controller}>
          <DetailPart controller={controller} flat={flat} />
        </ControllerStart>
        <RelatedPart controller={controller} />
      </div>
      {controller.load.shown === 'rows' && <BottomBar controller={controller} filled={filled} />}
      <TitleBar controller={controller} cart={cart} offset={offset} width={width} />
      <button
        type="button"
        className={`product-detail__top${showTop ? ' product-detail__top--shown' : ''}`}
        aria-label="Top"
        data-testid="product-go-top"
        tabIndex={showTop ? 0 : -1}
        onClick={() => void scrollController.animateTo(0, { durationMs: 300, curve: standardEase })}
      >
        <AppIcon glyph={detailGlyphs.top} size={20} color={AppPalette.white} />
      </button>
    </div>
  );
});

export default ProductDetailView;
