/*
 * Turns fixed sample values into the app's product, banner and category models and shows them in
 * the real widgets. The product grid and the sub-category dialog read part of their look from the
 * shared main configuration, so their sections write to it while mounted and put the earlier
 * values back on unmount. Where a widget takes its look from the configuration when it is made,
 * the configuration has to be written first. Banner taps that reach the launcher come back in
 * through the launched list, which the caller owns.
 */
import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import {
  ProductItemListGridLayout,
  productCardStyles,
  type ProductCardStyle,
} from '../../helpers/widgets/product_item_grid_layout';
import { BusyGuard } from '../../kit/busy_guard';
import { BannerSetDisplayType } from '../../models/homes/banner_set_display_type';
import { GetBannerSetModel } from '../../models/homes/get_banner_set_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { BannerOutputListModel } from '../../models/products/banner_output_list_model';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { CategoryOneLevelController } from '../../controllers/category_one_levels/category_one_level_controller';
import type { CategoryGridLayoutLineLenghtEnum } from '../../ground/enums/layout_enums';
import { CategoryOneLevelWidget } from '../products/category_one_level_widgets/category_one_level_widget';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { kitNavigator } from '../../kit/navigator';
import { Section } from './kit_gallery_frame';
import './kit_gallery_catalogue.css';

// Cards and banners as the catalogue and home replies would make them, with the demo back end's
// pictures; one photo path names no picture, one is empty.

type CardValues = Partial<Omit<ProductItemListOutputModel, 'photo'>> & { photo: string };

/**
 * The rows cover the cases a card has to draw: a lowered price, an equal one, a raised one, a
 * hidden price, no stock, a long unit and an empty photo. Percentages are given, not computed: 8
 * to 7 is written as 12.5, and 24 to 25.2 as -5, a negative discount. The last row has 20 percent
 * beside two equal prices, so the badge and the prices can be seen apart.
 */
const cardValues: CardValues[] = [
  {
    itemId: 1,
    description: 'Jasmine green tea, loose leaf, 100 g',
    photo: 'p1',
    um: 'Box',
    itemPriceBeforeDiscount: 8,
    itemPriceAfterDiscount: 7,
    discountPercentage: 12.5,
  },
  {
    itemId: 3,
    description: 'Dark roast coffee beans',
    photo: 'p3',
    um: 'Bag of 250 g, resealable, with a one-way valve',
    itemPriceBeforeDiscount: 6.25,
    itemPriceAfterDiscount: 6.25,
  },
  {
    itemId: 5,
    description: 'Plain cotton T-shirt',
    photo: 'p5',
    um: 'Piece',
    itemPriceBeforeDiscount: 9,
    itemPriceAfterDiscount: 9,
    stockStatus: 'outOfStock',
  },
  {
    itemId: 6,
    description: 'Sourdough loaf, baked every morning',
    photo: 'p6',
    um: 'Loaf',
    itemPriceBeforeDiscount: 4,
    itemPriceAfterDiscount: 3.6,
    discountPercentage: 10,
    isHidePriceInEcommerce: true,
  },
  {
    itemId: 4,
    description: 'Linen shirt with short sleeves, a price that went up',
    photo: 'p4',
    um: 'Piece',
    itemPriceBeforeDiscount: 24,
    itemPriceAfterDiscount: 25.2,
    discountPercentage: -5,
  },
  {
    itemId: 9,
    description: 'A product whose photo is missing',
    photo: '',
    um: 'Piece',
    itemPriceBeforeDiscount: 2,
    itemPriceAfterDiscount: 2,
    stockStatus: 'outOfStock',
    discountPercentage: 20,
  },
];

/**
 * Makes new models on every call. The photo is taken out of the row first because it has to be
 * built into a path: "p1" becomes "/demo/pictures/p1-1000x1000.jpg", while an empty photo leaves
 * just "-1000x1000.jpg", a path that leads to no picture.
 */
function cards(): ProductItemListOutputModel[] {
  return cardValues.map(({ photo, ...values }) => {
    const card = new ProductItemListOutputModel();
    // One action for the whole assignment, so MobX observers react once to a finished card.
    runInAction(() =>
      Object.assign(card, values, { photo: `${photo ? `/demo/pictures/${photo}` : ''}-1000x1000.jpg` }),
    );
    return card;
  });
}

/**
 * The last place is optional; sets() fills in 0 when a row leaves it out.
 */
type BannerValues = [typeKeyName: string, value: string, picture: string, customerNotificationId?: number];

/**
 * Each row holds the display type, the height and the banners of one set, in the order they are
 * listed on the page. The type slideFullScreen comes twice: with a height of 220 and two banners,
 * and with height 0 and a single banner. Some banners carry an empty type name, an empty value or
 * a value that is not a number, to show how the list copes with them.
 */
const bannerSets: [BannerSetDisplayType, number, BannerValues[]][] = [
  [
    'slide',
    0,
    [
      ['Promotion', '1', 'banner1'],
      ['Item', '4', 'banner2'],
      ['Brand', '2', 'banner3'],
    ],
  ],
  [
    'slideFullScreen',
    220,
    [
      ['Category', '5', 'banner4'],
      ['ItemTag', '2', 'banner5'],
    ],
  ],
  ['none', 100, [['Item', '1', 'banner2']]],
  [
    'horizontal',
    0,
    [
      ['Website', 'shop.example/tea-week', 'banner6'],
      ['Announcement', '', 'banner7', 31],
      ['', '4', 'banner2'],
    ],
  ],
  [
    'vertical',
    0,
    [
      ['Item', 'not a number', 'banner2'],
      ['Brand', '1', 'banner3'],
    ],
  ],
  ['verticalFullScreen', 0, [['Category', '2', 'banner4']]],
  ['slideFullScreen', 0, [['Promotion', '1', 'banner1']]],
];

/**
 * Makes new set models from the rows above, keeping their order.
 */
function sets(): GetBannerSetModel[] {
  return bannerSets.map(([displayType, height, banners]) => {
    const set = new GetBannerSetModel();
    runInAction(() => {
      set.displayType = displayType;
      set.height = height;
      // The row ['Item', '4', 'banner2'] becomes a banner with the photo "/demo/pictures/banner2",
      // the value "4" and notification id 0; the Announcement row brings its own id, 31. The sort
      // index is 0 throughout, so it gives no order beyond that of the array.
      set.getBannerList = banners.map(([typeKeyName, value, picture, customerNotificationId = 0]) =>
        BannerOutputListModel.create({
          sortIndex: 0,
          photo: `/demo/pictures/${picture}`,
          value,
          typeKeyName,
          customerNotificationId,
        }),
      );
    });
    return set;
  });
}

/**
 * Shows the sample cards in the chosen style. The style is held twice: in the shared
 * configuration, which the grid reads when it is made, and in local state, which decides whether
 * and under which key the grid is drawn.
 */
const ProductGrid = observer(function ProductGrid() {
  const config = MainConfigurationInstant.config;
  // Null until the effect has written the configuration. The grid is not drawn while this is null,
  // so it is never made from the style that was configured before.
  const [style, setStyle] = useState<ProductCardStyle | null>(null);
  // The function itself is passed, not its result, so React calls it once on mount and the same
  // card objects stay through every change of style.
  const [items] = useState(cards);
  const [tapped, setTapped] = useState('');
  // The configured style and unit line are the gallery's while it shows, and are put back after.
  const choose = (name: ProductCardStyle) => {
    // Written before the local state: the new style changes the grid's key, and the grid made anew
    // reads this value.
    runInAction(() => (config.itemListLayout = name));
    setStyle(name);
  };
  useEffect(() => {
    // Copies the two values rather than keeping the config object, which is about to change. Both
    // fields that this section alters must be listed here, or the cleanup would leave the
    // gallery's value in the app.
    const before = { itemListLayout: config.itemListLayout, isItemListShowUm: config.isItemListShowUm };
    runInAction(() => {
      config.itemListLayout = 'SpliteBorder';
      config.isItemListShowUm = true;
    });
    // Lets the grid appear, now that the configuration holds the same style.
    setStyle('SpliteBorder');
    // Puts both saved values back in one action when the section goes away, whatever style or unit
    // choice was last made.
    return () => runInAction(() => void Object.assign(config, before));
  }, [config]);
  // The key remounts the grid on each change of style, as new props alone would not make it read
  // its spacing again. The unit button needs no key: it flips the observed flag in place. An empty
  // amount format falls back to "#,##0.00", so the prices are still written with two decimals.
  return (
    <Section title="ProductItemListGridLayout">
      <div className="kit-gallery__buttons">
        {productCardStyles.map((name) => (
          <button
            key={name}
            type="button"
            data-testid={`grid-style-${name}`}
            aria-pressed={name === style}
            onClick={() => choose(name)}
          >
            {name}
          </button>
        ))}
        <button
          type="button"
          data-testid="grid-unit"
          onClick={() => runInAction(() => (config.isItemListShowUm = !config.isItemListShowUm))}
        >
          {config.isItemListShowUm ? 'hide the unit' : 'show the unit'}
        </button>
      </div>
      {style && (
        <div className="kit-gallery__bleed" data-testid="gallery-grid" data-style={style}>
          {/* A grid takes its spacing and cell shape from the configured style when it is made. */}
          <ProductItemListGridLayout
            key={style}
            items={items}
            styleName={style}
            amountPattern={config.amountFormat || '#,##0.00'}
            onTap={(product) => setTapped(product.description)}
          />
        </div>
      )}
      <output className="kit-gallery__result" data-testid="gallery-grid-tapped">
        {`tapped: ${tapped || '(none)'}`}
      </output>
    </Section>
  );
});

function BannerSets({ launched }: { launched: readonly string[] }) {
  // Built once on mount, so a new launched list redraws the section without new banner models.
  const [list] = useState(sets);
  // One guard for the life of the section, handed to the banner list as a whole; a guard made on
  // each render would forget what it was holding.
  const [taps] = useState(() => new BusyGuard());
  return (
    <Section title="AppBanner.bannerSetList">
      <p className="kit-gallery__note">
        A slide set, a full-screen slide set (220 high), a set of type none (not drawn), a horizontal strip, a
        vertical list, a full-screen vertical list and a full-screen slide of one banner (no auto-play). A tap
        opens the banner's page; a website goes to the launcher.
      </p>
      <div className="kit-gallery__bleed">{AppHomeWidget.banner.bannerSetList(list, taps)}</div>
      <output className="kit-gallery__result" data-testid="gallery-banner-launched">
        {`launched: ${launched.join(', ') || '(none)'}`}
      </output>
    </Section>
  );
}

/** One home category layout of each tile look. */
const tileLayouts: readonly CategoryGridLayoutLineLenghtEnum[] = [
  'oneLine',
  'twoLineWithBackgroundColor',
  'oneLineWithoutBorder',
  'oneLineWithoutBorderAndText',
];

/**
 * Gives each child an id from 100 and a name from 1, and goes round five pictures. Index 0 is id
 * 100, "Child 1", picture "c1"; index 5 is id 105, "Child 6", and picture "c1" again. A count of 0
 * gives an empty list.
 */
function children(count: number): GetCategoryListOutputModel[] {
  return Array.from({ length: count }, (_, index) => {
    const child = new GetCategoryListOutputModel();
    runInAction(() =>
      Object.assign(child, { id: 100 + index, name: `Child ${index + 1}`, photo: `c${(index % 5) + 1}` }),
    );
    return child;
  });
}

/** The sub-category dialog in each tile look, with few children and with too many to fit. */
function SubCategoryDialog() {
  const config = MainConfigurationInstant.config;
  useEffect(() => {
    // Read on mount, before a button can change it, so the layout put back is the app's and not
    // one chosen here.
    const before = config.homeScreenCategoryLayout;
    return () =>
      runInAction(() => {
        config.homeScreenCategoryLayout = before;
      });
  }, [config]);
  // Opens the dialog for one tile look. The layout stays in the configuration after the dialog
  // closes, until another button replaces it or the section unmounts.
  const open = (layout: CategoryGridLayoutLineLenghtEnum, count: number) => {
    // Set before the dialog is made, so its first drawing already finds the wanted layout.
    runInAction(() => (config.homeScreenCategoryLayout = layout));
    // A new controller for each opening, so no children or state carry over from the dialog
    // before.
    const controller = new CategoryOneLevelController();
    runInAction(() => controller.subCategoryList.replace(children(count)));
    kitNavigator.dialog(() => <CategoryOneLevelWidget controller={controller} />);
  };
  // Four layouts with two counts each give eight buttons. The layout and count make both the key
  // and the test id, as in "sub-category-oneLine-3", so a layout may be listed once.
  return (
    <Section title="CategoryOneLevelWidget">
      <div className="kit-gallery__buttons">
        {tileLayouts.flatMap((layout) =>
          [3, 13].map((count) => (
            <button
              key={`${layout}-${count}`}
              type="button"
              data-testid={`sub-category-${layout}-${count}`}
              onClick={() => open(layout, count)}
            >
              {`${layout}, ${count}`}
            </button>
          )),
        )}
      </div>
    </Section>
  );
}

/** The product card grid in its eight styles, banner sets of every display type, the sub-category dialog. */
export function KitGalleryCatalogue({ launched }: { launched: readonly string[] }) {
  // The three sections share no local state; the launched list is passed through to the banners
  // alone.
  return (
    <>
      <ProductGrid />
      <BannerSets launched={launched} />
      <SubCategoryDialog />
    </>
  );
}
