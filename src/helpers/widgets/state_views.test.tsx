/*
 * Renders the loading, no-data, load-more and pull-down views to HTML strings and searches those
 * strings for styles, classes and texts. Static rendering runs no effects, so the checks cover
 * what a view draws on its first render. The texts come from a translation table that is shared by
 * the module, filled before each test and emptied after it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../kit/translations';
import { AppSmartRefresh, type LoadStatus } from './app_smart_refresh';
import { KLoading, KLoadingStyle, kLoadingStyles } from './k_loading';
import { KNoData, KNoDataForScreen } from './k_no_data';
import { PullRefreshStyle, type RefreshStatus } from './pull_refresh_style';

beforeEach(() => {
  translations.setTables({
    en_US: {
      NODATA: 'NO DATA',
      PullUpLoadMore: 'Pull up',
      ReleaseToLoadMore: 'Release',
      Loading: 'Loading...',
      RefreshCompleted: 'Done refreshing',
      RefreshError: 'Refresh failed',
    },
  });
  // The language and country codes together pick the `en_US` table set above.
  translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
});
// The tables outlive a single test, so they are emptied to keep these texts from reaching another
// one.
afterEach(() => translations.setTables({}));

describe('KLoading', () => {
  it.each(kLoadingStyles)('draws %s without a screen size', (style) => {
    const html = renderToStaticMarkup(<KLoading style={style} />);
    expect(html).toContain(`data-style="${style}"`);
    expect(html).toMatch(/k-skeleton|k-progress/);
  });

  // Each row holds the style, the size expected on a 390 by 844 screen, and the size expected
  // without one. The last row keeps its height of 48px in both cases; only its width follows the
  // screen or the parent.
  it.each([
    [
      KLoadingStyle.skeletonAvatarCircle,
      'width:390px;height:844px;border-radius:50%',
      'width:100%;height:100%',
    ],
    [KLoadingStyle.skeletonAvatarRec, 'width:390px;height:844px', 'width:100%;height:100%'],
    [KLoadingStyle.sKButtonNewFeedLoadingStyle, 'width:390px;height:844px', 'width:100%;height:100%'],
    [KLoadingStyle.sNewFeedImageLoaderDetail, 'width:390px;height:48px', 'width:100%;height:48px'],
  ])('sizes %s to the given screen, else to its parent', (style, sized, unbounded) => {
    expect(renderToStaticMarkup(<KLoading style={style} context={{ width: 390, height: 844 }} />)).toContain(
      sized,
    );
    // The closing quote of the attribute is left out on purpose: the size must come first in
    // `style`, but more may follow it, such as the circle's border radius.
    expect(renderToStaticMarkup(<KLoading style={style} />)).toContain(`style="${unbounded}`);
  });

  it('counts the placeholder blocks of the list styles', () => {
    // Splitting at a text gives one piece more than the text occurs, hence the minus one: seven
    // matches make eight pieces.
    const count = (style: KLoadingStyle, cls: string) =>
      renderToStaticMarkup(<KLoading style={style} />).split(cls).length - 1;
    expect(count(KLoadingStyle.sVoucherList, 'height:168px')).toBe(7);
    // The search text includes the quotes, so an element with further classes, or with a longer
    // class name, is not counted as a card.
    expect(count(KLoadingStyle.sProductList, 'class="k-loading__card"')).toBe(6);
    expect(count(KLoadingStyle.sHomeScreen, 'class="k-loading__card"')).toBe(14);
    expect(count(KLoadingStyle.sHomeScreen, 'k-loading__menu-circle')).toBe(10);
    expect(count(KLoadingStyle.sProductDetail, 'height:12px')).toBe(10);
  });

  it('paints the given background behind the placeholder', () => {
    expect(renderToStaticMarkup(<KLoading backgroundColor="transparent" />)).toContain(
      'background:transparent',
    );
  });
});

describe('KNoData', () => {
  // Leaving the member out must give the same animation as `defualt`.
  it.each([
    [undefined, 'assets/json/no_data.json'],
    [KNoDataForScreen.defualt, 'assets/json/no_data.json'],
    [KNoDataForScreen.cart, 'assets/json/no_data-cart.json'],
    [KNoDataForScreen.cart2, 'assets/json/no_data-cart-2.json'],
  ])('%s plays %s from its first frame', (forScreen, asset) => {
    expect(renderToStaticMarkup(<KNoData forScreen={forScreen} />)).toContain(`data-asset="${asset}"`);
  });

  // A text from the caller is shown as it stands: `NODATA` is not looked up, although the table
  // has that very key. The translation appears when no text is given.
  it.each([
    [undefined, '>NO DATA</p>'],
    ['', '></p>'],
    ['NODATA', '>NODATA</p>'],
  ])('text %j shows %s', (text, expected) => {
    expect(renderToStaticMarkup(<KNoData text={text} />)).toContain(`class="k-no-data__text"${expected}`);
  });

  // The height limit of 300px holds in both cases; only the width changes, from a fixed 120px to a
  // share of the viewport.
  it('sizes the animation to the given width, else to 55 % of the screen width, at most 300 high', () => {
    expect(renderToStaticMarkup(<KNoData animationWidth={120} />)).toContain('width:120px;max-height:300px');
    expect(renderToStaticMarkup(<KNoData />)).toContain('width:55vw;max-height:300px');
  });
});

describe('the load-more footer', () => {
  // A null text means that the footer element stays but has no row inside it, so `noMore` and
  // `failed` leave an empty footer.
  it.each<[LoadStatus, string | null]>([
    ['idle', 'Pull up'],
    ['canLoading', 'Release'],
    ['loading', 'Loading...'],
    ['noMore', null],
    ['failed', null],
  ])('%s shows %j', (status, text) => {
    const html = renderToStaticMarkup(<AppSmartRefresh.homeFooter status={status} />);
    expect(html).toContain('class="k-footer"');
    if (text === null) expect(html).not.toContain('k-footer__row');
    else expect(html).toContain(`<span class="k-footer__text">${text}</span>`);
    // Compared as a boolean so that both directions are checked: the spinner is there while
    // loading and absent in the other four states.
    expect(html.includes('role="progressbar"')).toBe(status === 'loading');
  });
});

describe('the pull-down header', () => {
  // A null glyph or text skips that check. Those rows are still tested by the drop below, which
  // tells `refreshing` apart from the two states before it.
  it.each<[RefreshStatus, string | null, string | null]>([
    ['idle', null, null],
    ['canRefresh', null, null],
    ['refreshing', null, null],
    ['completed', '59686', 'Done refreshing'],
    ['failed', '59808', 'Refresh failed'],
  ])('%s shows glyph %s and %j', (status, glyph, text) => {
    const html = renderToStaticMarkup(<PullRefreshStyle status={status} />);
    if (glyph) expect(html).toContain(`data-glyph="${glyph}"`);
    if (text) expect(html).toContain(`>${text}</span>`);
    expect(html.includes('k-refresh__drop')).toBe(status === 'idle' || status === 'canRefresh');
  });
});
