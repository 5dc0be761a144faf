/*
 * Turns a list's kind into a banner: the switch picks the wording, an icon or background picture,
 * and the placement, and one shared frame at the end lays them out. Category, brand and item-tag
 * lists show the title passed in with an icon. The other kinds ignore that title and use fixed
 * words, translations or, for promotions, the page's own name.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { tr, translations } from '../../kit/translations';
import type { EMainFilter } from '../../models/products/enum/e_main_filter';
import type { ProductItemListOutputModelV2 } from '../../models/products/product_item_list_output_model_v2';
import { khmerLocale } from '../../resx/localize_app';
import { AppPalette } from '../../styles/app_colors';
import {
  HotProductPicture,
  NewArrivalPicture,
  PromotionPicture,
  PurchasedPicture,
} from './product_list_banner_pictures';
import './product_list_banner.css';

export interface ProductListDefualtBannerWidgetProps {
  /** The list's title (`bannerLabel`). */
  title: string;
  kind: EMainFilter;
  /** The current page, whose name a promotion banner shows. */
  page: ProductItemListOutputModelV2;
  /** Space above the content. */
  topInset: number;
}

const categoryGlyph = 0xe95f;
const brandGlyph = 0xe95e;
const itemTagGlyph = 0xe98d;

function Text({ color, weight, children }: { color: string; weight: 300 | 400 | 700; children: ReactNode }) {
  return (
    <span style={{ color, fontWeight: weight }} className="product-list-banner__word">
      {children}
    </span>
  );
}

function Named({ glyph, title }: { glyph: number; title: string }) {
  return (
    <div className="product-list-banner__named">
      <AppIcon glyph={glyph} size={30} color={AppPalette.brand} />
      <Text color={AppPalette.brand} weight={400}>
        {title}
      </Text>
    </div>
  );
}

/**
 * The key goes to tr in its own case; the translated result is what gets upper-cased.
 */
const upper = (key: string) => tr(key).toUpperCase();
const dark = AppPalette.darkText;
const brand = AppPalette.brand;

/**
 * The header of a list whose page has no photo: a tinted box with the list's title, by the kind
 * of list a large text over a picture of its own. Hidden for plain lists.
 */
export const ProductListDefualtBannerWidget = observer(function ProductListDefualtBannerWidget({
  title,
  kind,
  page,
  topInset,
}: ProductListDefualtBannerWidgetProps) {
  // No hook is called in this component, so returning early is fine; a hook added later must go
  // above this line.
  if (kind === 'None') return null;
  const isKhmer = translations.locale.languageCode === khmerLocale.languageCode;
  // A page name is shown exactly as it is, while the fallback is upper-cased. With an empty name,
  // a flash sale shows the translation of FlashSale in capitals.
  const promotionTitle = (key: string) => (
    <Text color={brand} weight={700}>
      {page.name !== '' ? page.name : upper(key)}
    </Text>
  );
  let picture: ReactNode = null;
  // ReactNode admits undefined, so the compiler does not insist on an assignment: a new kind
  // without a case below would render the box with no text.
  let content: ReactNode;
  // Becomes the end of a CSS class name, so a new value needs a matching rule in the style sheet.
  let placement = 'centre';
  switch (kind) {
    case 'Category':
      content = <Named glyph={categoryGlyph} title={title} />;
      break;
    case 'Brand':
      content = <Named glyph={brandGlyph} title={title} />;
      break;
    case 'ItemTag':
      content = <Named glyph={itemTagGlyph} title={title} />;
      break;
    case 'HotProduct':
      picture = <HotProductPicture />;
      // The two languages order the words differently: Khmer puts the plain noun first and the
      // highlighted word second, the other branch the reverse. The explicit space is needed there
      // because JSX drops whitespace that contains a line break.
      content = isKhmer ? (
        <>
          <Text color={dark} weight={300}>
            ទំនិញ
          </Text>
          <Text color={brand} weight={700}>
            ពេញនិយម
          </Text>
        </>
      ) : (
        <>
          <Text color={brand} weight={700}>
            {upper('Hot')}{' '}
          </Text>
          <Text color={dark} weight={300}>
            {upper('Products')}
          </Text>
        </>
      );
      break;
    case 'NewArrival':
      picture = <NewArrivalPicture />;
      placement = 'centreLeft';
      // The non-Khmer words are literals rather than translations, so every other language shows
      // them. The break inside the first word puts the second on its own line.
      content = isKhmer ? (
        <>
          <Text color={dark} weight={300}>
            ទំនិញ
            <br />
          </Text>
          <Text color={brand} weight={700}>
            មកដល់ថ្មី
          </Text>
        </>
      ) : (
        <>
          <Text color={brand} weight={300}>
            NEW <br />
          </Text>
          <Text color={dark} weight={700}>
            ARRIVAL
          </Text>
        </>
      );
      break;
    case 'PurchasedHistory':
      picture = <PurchasedPicture />;
      content = (
        <Text color={brand} weight={300}>
          {upper('Purchased')}
        </Text>
      );
      break;
    // The three promotion kinds share one picture and differ in the fallback key alone.
    case 'Promotion':
      picture = <PromotionPicture />;
      content = promotionTitle('Promotion');
      break;
    case 'SpecificPromotion':
      picture = <PromotionPicture />;
      content = promotionTitle('Specific Promotion');
      break;
    case 'FlashSalePromotion':
      picture = <PromotionPicture />;
      content = promotionTitle('FlashSale');
      break;
  }
  // The inset pads the outer frame, so the tinted box itself starts below it. The "tight" class is
  // added just for kinds with a picture.
  return (
    <div className="product-list-banner__frame" style={{ paddingTop: topInset }}>
      <div className="product-list-banner" data-testid="product-list-banner" data-kind={kind}>
        {picture}
        <div
          className={`product-list-banner__text product-list-banner__text--${placement}${picture ? ' product-list-banner__text--tight' : ''}`}
          data-testid="product-list-banner-title"
        >
          {content}
        </div>
      </div>
    </div>
  );
});
