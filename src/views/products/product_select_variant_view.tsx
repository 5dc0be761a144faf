/*
 * Renders the state of one ProductSelectVariantViewCotroller as a sheet and keeps hardly any state
 * of its own. The opener's product, selection and callback go in through the controller's open;
 * from then on taps on options, quantity and buttons go to the controller, and the sheet redraws
 * from its selected variant, levels and counter. The product's isHidePriceInEcommerce decides
 * between a chat button and the quantity with its add button, and canOrder enables the add. An
 * effect scrolls to the second level while a choice is missing there.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductSelectVariantViewProps } from '../../controllers/products/product_detail_pages';
import { ProductSelectVariantViewCotroller } from '../../controllers/products/product_select_variant_view_cotroller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import {
  AttributeOptions,
  detailGlyphs,
  DiscountPill,
  isFlatLayoutStyle,
  LevelHeader,
  OutOfStockBadge,
  PriceLine,
  QuantityControl,
  WarrantyBadge,
} from './product_detail_parts';
import { ProductDetailSlideScreen } from './product_detail_slide_screen';

/**
 * Upper bound, in CSS pixels, for the size of the photo slide.
 */
const sheetSlideSize = 400;

/**
 * The variant sheet: the matching variant's photos, name, price and badges, the attribute levels,
 * a quantity and the add. Closing hands the selection back to the page that opened it.
 */
export const ProductSelectVariantView = observer(function ProductSelectVariantView({
  proDetail,
  selected,
  onClosed,
  host,
}: ProductSelectVariantViewProps) {
  const close = useCloseRoute();
  // The controller is opened before the factory returns it, so the first render already has the
  // product and selection to read. These three props are read only in the factory; host is
  // different, being passed along at each tap on the chat button.
  const { controller } = useController(ProductSelectVariantViewCotroller, () => {
    const made = new ProductSelectVariantViewCotroller(close);
    made.open(proDetail, selected, onClosed);
    return made;
  });
  // Sampled when the sheet mounts, so both levels keep the same option style for as long as it is
  // open.
  const [flat] = useState(() => isFlatLayoutStyle(MainConfigurationInstant.config.itemListLayout));
  // The variant supplies what changes with a choice: photos, description, prices and stock status.
  // The product supplies what its variants share, such as the warranty and the hidden price. The
  // slide screen is keyed by the variant's id, so another variant mounts it anew and its state
  // starts afresh.
  const variant = controller.selectedVariant;
  const product = controller.proDetail;
  // A window 360 wide gives 360, one 1024 wide gives 400. The width is read during render, so a
  // resize counts from the next render on.
  const size = Math.min(sheetSlideSize, window.innerWidth);
  const second = controller.attLevel1;
  // "Add" stays grey until a value of the second level is chosen: bring that level into view.
  const secondSection = useRef<HTMLElement>(null);
  // A selected id counts only if the present list contains it. If the list holds ids 7 and 8 and
  // the selection still says 5, nothing is chosen.
  const secondChosen = second.itemAttributeDetailList.some(
    (value) => value.itemAttributeDetailId === controller.selectAttLevel1.itemAttributeDetailId,
  );
  // A product without a second level has an empty list, and then nothing is missing, whatever the
  // selected id is.
  const secondMissing = second.itemAttributeDetailList.length > 0 && !secondChosen;
  // Needed as a dependency of the effect: picking another first value while the second is still
  // missing leaves secondMissing true, and only this id makes the effect run again.
  const firstChosen = controller.selectAttLevel0.itemAttributeDetailId;
  useEffect(() => {
    // This also runs after the first render, so a sheet opened without a second choice scrolls at
    // once. With 'nearest' the page does not move if the section is already in full view. The
    // section is drawn only when its list has values, which secondMissing also requires, so the
    // ref is set here.
    if (secondMissing) secondSection.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [secondMissing, firstChosen]);
  // The bottom bar is a sibling of the scrolling part, so it does not scroll away with the
  // content. A level with no values drops its whole section. The first level is drawn with
  // onlyAvailable and the second with showAvailability, so the two flags must not be swapped. With
  // a hidden price the bar has neither quantity nor add, only the chat.
  return (
    <div className="variant-sheet" data-testid="variant-sheet" data-can-order={controller.canOrder}>
      <div className="variant-sheet__scroll">
        <ProductDetailSlideScreen key={variant.id} size={size} photos={variant.itemPhotoList} />
        <div className="variant-sheet__body">
          <h2 className="product-name" data-testid="variant-description">
            {variant.description}
          </h2>
          <PriceLine
            hidePrice={product.isHidePriceInEcommerce}
            hiddenKey="ChatForPrice"
            after={variant.priceAfterDiscount}
            before={variant.priceBeforeDiscount}
            showBefore={variant.discountPercentage !== 0}
          />
          <div className="product-badges">
            {variant.discountPercentage > 0 && (
              <DiscountPill
                discountPercentage={product.discountPercentage}
                isPriceLevelDiscount={product.isPriceLevelDiscount}
              />
            )}
            {product.itemWarrantyId !== 0 && (
              <WarrantyBadge
                period={product.itemWarrantyPeriod}
                periodType={product.itemWarrantyPeriodTypeKeyName}
                onTap={() =>
                  fireAndForget('variant sheet', 'opening the warranty', controller.onTapWarranty())
                }
              />
            )}
            {variant.stockStatus === EStockStatus.outOfStock && <OutOfStockBadge />}
          </div>
          {controller.attLevel0.itemAttributeDetailList.length > 0 && (
            <section className="product-section">
              <LevelHeader level={controller.attLevel0} />
              <AttributeOptions
                level={controller.attLevel0}
                selectedId={controller.selectAttLevel0.itemAttributeDetailId}
                flat={flat}
                onlyAvailable
                testId="variant-level-0"
                onTap={(value) => controller.onSelectFirstAttribute(value)}
              />
            </section>
          )}
          {second.itemAttributeDetailList.length > 0 && (
            <section ref={secondSection} className="product-section" data-missing={secondMissing}>
              <LevelHeader level={second} />
              <AttributeOptions
                level={second}
                selectedId={controller.selectAttLevel1.itemAttributeDetailId}
                flat={flat}
                showAvailability
                testId="variant-level-1"
                onTap={(value) => controller.onSelectSecondAttribute(value)}
              />
            </section>
          )}
        </div>
      </div>
      <div className="product-bottom-bar product-bottom-bar--sheet" data-testid="variant-bottom-bar">
        {product.isHidePriceInEcommerce ? (
          <button
            type="button"
            className="product-chat product-chat--wide"
            onClick={() => fireAndForget('variant sheet', 'opening the chat', controller.onTapChat(host))}
          >
            <AppIcon glyph={detailGlyphs.chat} size={18} color={AppPalette.brand} />
            {tr('ChatHere')}
          </button>
        ) : (
          <>
            <QuantityControl
              counter={controller.counter}
              onMinus={() => controller.qtyDecrease()}
              onPlus={() => controller.qtyIncrease()}
              onNumber={() => fireAndForget('variant sheet', 'asking the quantity', controller.onTapQty())}
            />
            <div className="product-bottom-bar__add" data-testid="variant-add">
              <PrimaryButton
                text={tr('ADDTOCART')}
                isEnable={controller.canOrder}
                isLoading={controller.isAddingProToCart}
                onPressed={() => fireAndForget('variant sheet', 'adding to the cart', controller.onTapAdd())}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default ProductSelectVariantView;
