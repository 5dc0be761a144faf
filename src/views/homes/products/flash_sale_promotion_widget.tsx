/*
 * Draws the flash-sale section of the home page: a header with a countdown and a link to the full
 * list, above a row of at most three product cells. FlashSalePromotionWidget takes the end time
 * and products from the controller it is given, and passes that controller on to each
 * FlashSaleCell for the product tap. Whether the section appears at all is decided by the caller.
 * Prices, corner radius and frame follow the configuration and the app styles read during
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/homes/home_controller';
import { onFlashSaleTap, onProductTap } from '../../../controllers/homes/home_taps';
import { flashSaleClock } from '../home_figures';
import { FixedQtyFormat, KAmountFormater } from '../../../ground/converters/number_formaters';
import { fireAndForget } from '../../../ground/log';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import { tr } from '../../../kit/translations';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import type { ProductItemListOutputModel } from '../../../models/products/product_item_list_output_model';
import { AppPalette } from '../../../styles/app_colors';
import { AppRadius } from '../../../styles/app_radius';

const FlashSaleCell = observer(function FlashSaleCell({
  controller,
  product,
}: {
  controller: HomeController;
  product: ProductItemListOutputModel;
}) {
  const pattern = MainConfigurationInstant.config.amountFormat;
  const radius = AppRadius.value;
  // Upper limit for the photo's width and height: half of the window width left after 30 px. A 390
  // px window gives (390 - 30) / 2 = 180. The width is read while rendering, so resizing the
  // window does not by itself update it.
  const side = (window.innerWidth - 30) / 2;
  // One test drives both the badge and the struck-through old price, so they appear together. At a
  // discount of 0 the badge gives way to an empty placeholder span and just the after-discount
  // price is shown.
  const discounted = product.discountPercentage > 0;
  return (
    <button
      type="button"
      className="flash-sale__cell"
      data-testid="flash-sale-cell"
      onClick={() => fireAndForget('home', 'opening a flash-sale product', onProductTap(controller, product))}
    >
      <span className="flash-sale__photo" style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
        <span className="flash-sale__photo-box" style={{ maxWidth: side, maxHeight: side }}>
          <AppNetworkImage url={product.photo} fit="contain" shape="rectangle" borderRadius={0} />
        </span>
        {discounted ? (
          <span
            className="flash-sale__badge"
            data-testid="flash-sale-badge"
            style={{ borderRadius: `0 ${radius}px ${radius}px 0` }}
          >
            {`${FixedQtyFormat.qty(product.discountPercentage)}%`}
          </span>
        ) : (
          <span className="flash-sale__badge-room" />
        )}
      </span>
      <span className="flash-sale__prices">
        <span className="flash-sale__price">{`$${KAmountFormater.fromGenricToString(pattern, product.itemPriceAfterDiscount)}`}</span>
        {discounted && (
          <s className="flash-sale__before">{`$${KAmountFormater.fromGenricToString(pattern, product.itemPriceBeforeDiscount)}`}</s>
        )}
      </span>
    </button>
  );
});

/** The flash sale: its countdown, "ViewAll" and the first three sale products. */
export const FlashSalePromotionWidget = observer(function FlashSalePromotionWidget({
  controller,
}: {
  controller: HomeController;
}) {
  // With SpliteBorder the section takes the page background and the box loses its border; with
  // other layouts it is white with a thin grey outline.
  const splite = MainConfigurationInstant.config.itemListLayout === 'SpliteBorder';
  // Reading the display value inside the observer lets the countdown redraw when that observable
  // value changes. The clock comes back as a list of texts, and a colon is drawn before each one
  // except the first: three texts give two colons.
  const clock = flashSaleClock(controller.promotionEndTimeDisplay);
  // slice copies, so the model's list stays untouched, and a list shorter than three is drawn as
  // it is. An empty list still leaves the header and "ViewAll" on screen. The index in the cell
  // key keeps two entries with the same itemId apart.
  const products = controller.homeModel.getFlashSalePromotionItemList.slice(0, 3);
  return (
    <section
      className="flash-sale"
      data-testid="home-section"
      data-section="FlashSale"
      style={{ background: splite ? AppPalette.pageBackground : AppPalette.white }}
    >
      <div
        className="flash-sale__box"
        style={{ borderRadius: AppRadius.value, border: splite ? 'none' : '0.2px solid #9E9E9E' }}
      >
        <div className="flash-sale__header">
          <AppIcon glyph={59816} size={22} color={AppPalette.brand} />
          <span className="flash-sale__title">{tr('FlashSale')}</span>
          <span className="flash-sale__clock" data-testid="flash-sale-clock">
            {clock.map((text, index) => (
              <span key={index} className="flash-sale__clock-part">
                {index > 0 && <span className="flash-sale__colon">:</span>}
                <span className="flash-sale__digit" style={{ borderRadius: AppRadius.value }}>
                  {text}
                </span>
              </span>
            ))}
          </span>
          <span className="flash-sale__gap" />
          <button
            type="button"
            className="home-view-all"
            data-testid="home-view-all"
            onClick={() => fireAndForget('home', 'the flash-sale list', onFlashSaleTap(controller))}
          >
            {tr('ViewAll')}
            <AppIcon glyph={59691} size={12} color={AppPalette.darkText} />
          </button>
        </div>
        <div className="flash-sale__row">
          {products.map((product, index) => (
            <FlashSaleCell key={`${product.itemId}-${index}`} controller={controller} product={product} />
          ))}
        </div>
      </div>
    </section>
  );
});
