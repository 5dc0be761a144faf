/*
 * Builds the list of home sections from the controller's productHeadCounts. HomeProductBuilder
 * walks the list in order and sends each section to one of three renderers: a strip for categories
 * and brands, the flash-sale widget, or a product grid for the rest. A section can also be
 * skipped, for guests or for a flash sale that is not to be displayed. The renderers share the
 * section background and the "ViewAll" link, and their taps go through fireAndForget to the home
 * tap functions.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/homes/home_controller';
import {
  onBrandTap,
  onHomeCategoryTap,
  onProductTap,
  onViewAllTap,
} from '../../../controllers/homes/home_taps';
import { stripMetricsOf, stripShapes } from '../../../ground/constants/home_screen/home_strip_shapes';
import { fireAndForget } from '../../../ground/log';
import { AppHomeWidget } from '../../../controllers/banners/app_banner';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { KNoData } from '../../../helpers/widgets/k_no_data';
import { ProductItemGridLayout } from '../../../helpers/widgets/product_item_grid_layout';
import { tr } from '../../../kit/translations';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { HomeSectionName } from '../../../models/homes/home_s3_model';
import type { ProductHeadCountS3 } from '../../../models/homes/product_head_count_s3';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import type { GetCategoryListOutputModel } from '../../../models/products/get_category_list_output_model';
import type { ProductItemListOutputModel } from '../../../models/products/product_item_list_output_model';
import { AppPalette } from '../../../styles/app_colors';
import { FlashSalePromotionWidget } from './flash_sale_promotion_widget';
import { HomeHorizontalGridWidget, type StripItem } from './home_horizontal_grid_widget';

/** The home grid's own card proportions (width to height), by card style. */
export function homeGridAspectRatio(style: string): number {
  // The result is used as a CSS aspect ratio, so a smaller number makes a taller card. At 180 px
  // wide, 0.73 gives about 247 px of height, 0.83 about 217 and 0.77 about 234. FlatStyle3 has no
  // case here and takes 0.77.
  if (style === 'BorderSolidStyle2' || style === 'Flat') return 0.73;
  if (style === 'FlatStyle2') return 0.83;
  return 0.77;
}

/**
 * Computed once in HomeProductBuilder and passed down; ProductSection uses the flags for nothing
 * but the gap between rows.
 */
interface CardStyleFlags {
  flat: boolean;
  flatStyle2: boolean;
  flatStyle3: boolean;
}

function sectionBackground(): string {
  return MainConfigurationInstant.config.itemListLayout === 'SpliteBorder'
    ? AppPalette.pageBackground
    : AppPalette.white;
}

/**
 * Without onTap this is a plain span. ProductSection depends on that, since its whole title row is
 * already a button and HTML does not allow a button inside another; StripSection passes onTap and
 * gets a real button.
 */
const ViewAll = observer(function ViewAll({ onTap }: { onTap?: () => void }) {
  const body = (
    <>
      <span>{tr('ViewAll')}</span>
      <AppIcon glyph={59691} size={12} color={AppPalette.darkText} />
    </>
  );
  return onTap ? (
    <button type="button" className="home-view-all" data-testid="home-view-all" onClick={onTap}>
      {body}
    </button>
  ) : (
    <span className="home-view-all">{body}</span>
  );
});

/**
 * Returns a handler, so calling this during rendering opens nothing; the list opens when the
 * handler runs on a tap.
 */
function viewAll(home: HomeController, section: ProductHeadCountS3): () => void {
  return () => fireAndForget('home', `the ${section.name} list`, onViewAllTap(home, section));
}

const StripSection = observer(function StripSection({
  home,
  section,
}: {
  home: HomeController;
  section: ProductHeadCountS3;
}) {
  const config = MainConfigurationInstant.config;
  const category = section.isCategory;
  // One component serves both kinds of strip: the category flag selects the layout, the corner
  // radius, the title switch, the name rule and the tap handler. A section that is not a category
  // is treated as a brand, which holds because HomeProductBuilder sends no other kind here.
  const layout = category ? config.homeScreenCategoryLayout : config.homeScreenBrandLayout;
  const radius = category ? config.homeScreenCategoryRoundValue : config.homeScreenBrandRoundValue;
  const titled = category ? config.isHomeScreenDisplayCategoryTitle : config.isHomeScreenDisplayBrandTitle;
  // A layout name with no entry in stripShapes falls back to the oneLine shape, though data-layout
  // still shows the configured name.
  const shape = stripShapes[layout] ?? stripShapes.oneLine;
  // The cast is not checked at run time. It relies on the section's flags matching the items it
  // carries, as does the cast to the category model in onTap below.
  const items = section.item as StripItem[];
  // Sizes depend on the window width at render time and on the number of items. Categories ask for
  // names in any case, while brands ask for them only when isDisplayBrandLabel is on.
  const metrics = stripMetricsOf(shape, {
    screenWidth: window.innerWidth,
    itemCount: items.length,
    showsNames: category || config.isDisplayBrandLabel,
  });
  const onTap = (item: StripItem) =>
    category
      ? fireAndForget(
          'home',
          'opening a category',
          onHomeCategoryTap(item as GetCategoryListOutputModel, home),
        )
      : fireAndForget('home', 'opening a brand', onBrandTap(home, item));
  return (
    <section
      className="home-section"
      data-testid="home-section"
      data-section={section.name}
      data-layout={layout}
      style={{ background: sectionBackground() }}
    >
      {section.banner.length > 0 && AppHomeWidget.banner.bannerSetList(section.banner, home.taps)}
      {titled && (
        <div className="home-section__title-row home-section__title-row--strip">
          <span className="home-section__title">{tr(section.name)}</span>
          <ViewAll onTap={viewAll(home, section)} />
        </div>
      )}
      <div style={{ height: 5 }} />
      <HomeHorizontalGridWidget items={items} shape={shape} metrics={metrics} radius={radius} onTap={onTap} />
    </section>
  );
});

const ProductSection = observer(function ProductSection({
  home,
  section,
  flags,
}: {
  home: HomeController;
  section: ProductHeadCountS3;
  flags: CardStyleFlags;
}) {
  const config = MainConfigurationInstant.config;
  const style = config.itemListLayout;
  // The three flat styles get 10 px between rows and other styles 0. The flags date from the
  // builder's first render, whereas style above is read anew on each render.
  const spacing = flags.flat || flags.flatStyle2 || flags.flatStyle3 ? 10 : 0;
  // Reached for sections that are neither category, brand nor flash sale, so the items are taken
  // to be products; nothing verifies this at run time.
  const products = section.item as ProductItemListOutputModel[];
  return (
    <section
      className="home-section"
      data-testid="home-section"
      data-section={section.name}
      style={{ background: sectionBackground() }}
    >
      {section.banner.length > 0 && AppHomeWidget.banner.bannerSetList(section.banner, home.taps)}
      <button
        type="button"
        className="home-section__title-row"
        data-testid="home-section-title"
        onClick={viewAll(home, section)}
      >
        <span className="home-section__title">{tr(section.name)}</span>
        <ViewAll />
      </button>
      <div className="home-section__grid" style={{ rowGap: spacing }}>
        {products.map((product, index) => (
          <div
            key={`${product.itemId}-${index}`}
            className="home-section__cell"
            style={{ aspectRatio: homeGridAspectRatio(style) }}
          >
            <ProductItemGridLayout
              styleName={style}
              product={product}
              amountPattern={config.amountFormat}
              onTap={() => fireAndForget('home', 'opening a product', onProductTap(home, product))}
            />
          </div>
        ))}
      </div>
    </section>
  );
});

/** The home sections in the record's order. */
export const HomeProductBuilder = observer(function HomeProductBuilder() {
  const home = HomeController.app();
  // Taken once when the builder mounts, and the same object is passed to each product section on
  // later renders.
  const [flags] = useState<CardStyleFlags>(() => {
    const style = MainConfigurationInstant.config.itemListLayout;
    return { flat: style === 'Flat', flatStyle2: style === 'FlatStyle2', flatStyle3: style === 'FlatStyle3' };
  });
  const sections = home.homeModel.productHeadCounts;
  // An empty list shows the no-data view. If sections exist but each is skipped below, the
  // container is drawn empty instead.
  if (sections.length === 0) {
    return (
      <div className="home-sections__empty" data-testid="home-sections-empty">
        <KNoData />
      </div>
    );
  }
  // A userId of 0 means nobody is signed in.
  const guest = UserCacheInstant.userCache.userId === 0;
  return (
    <div className="home-sections" data-testid="home-sections">
      {sections.map((section, position) => {
        // The position is part of the key, so two sections with the same name do not clash.
        const key = `${section.name}-${position}`;
        // Tested before the other cases, so a guest gets no purchased-products section whatever
        // its flags say.
        if (section.name === HomeSectionName.purchaseProduct && guest) return null;
        // The category and brand flags are tested ahead of the flash-sale name, so a flagged
        // section becomes a strip even if it bears that name.
        if (section.isCategory || section.isBrand)
          return <StripSection key={key} home={home} section={section} />;
        // When the promotion is not to be displayed this returns null and does not fall through to
        // the product grid.
        if (section.name === HomeSectionName.flashSale) {
          return home.homeModel.isDisplayFlashSalePromotion ? (
            <FlashSalePromotionWidget key={key} controller={home} />
          ) : null;
        }
        return <ProductSection key={key} home={home} section={section} flags={flags} />;
      })}
    </div>
  );
});
