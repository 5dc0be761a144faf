/*
 * Draws the home header in one of four layouts. TopActionBar picks the layout by its style prop
 * and hands it the home controller; the layouts are put together from a common pool of parts, such
 * as the store selector, the greeting, search, and the cart and bell buttons. Configuration
 * decides whether the store selector is shown and whether the bottom tabs already cover the cart
 * or the news. Taps go through fireAndForget to the home tap functions, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { CartController } from '../../../controllers/carts/cart_controller';
import { HomeController } from '../../../controllers/homes/home_controller';
import {
  onMemberPhotoTap,
  onMemberTap,
  onOpenTap,
  onStoreSelectorTap,
} from '../../../controllers/homes/home_taps';
import { MainViewController } from '../../../controllers/main_view_controller';
import { badgeText } from '../home_figures';
import type { HomeHeaderStyleEnum } from '../../../ground/enums/layout_enums';
import { fireAndForget } from '../../../ground/log';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import { assetUrl } from '../../../helpers/widgets/asset_image';
import { SearchBoxBar } from '../../../helpers/widgets/search_box_bar';
import { tr } from '../../../kit/translations';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import type { MainConfigOutputModel } from '../../../models/main_config/main_config_output_model';
import { StoreInstant } from '../../../controllers/stores/store_instant';
import { AppColors, AppPalette } from '../../../styles/app_colors';
import { AppRadius } from '../../../styles/app_radius';

const glyphs = { store: 59737, chevron: 59772, search: 59776, cart: 59781, bell: 59668 };

/** Which header buttons the bottom tabs make redundant; the first and fifth tabs are not looked at. */
export function headerTabFlags(config: MainConfigOutputModel): { cartInTabs: boolean; newsInTabs: boolean } {
  // With tabs two to four set to 'Cart', 'NewFeed' and something else, both flags are true and
  // BadgeButtons draws neither button. The comparison is exact, so a different spelling or case
  // does not count.
  const middle = [config.secondTapFunction, config.thirdTapFuncton, config.fourthTapFunction];
  return { cartInTabs: middle.includes('Cart'), newsInTabs: middle.includes('NewFeed') };
}

/** Each word with a capital first letter and the rest in small letters. */
export function capitalizedWords(text: string): string {
  // Splitting on a single space turns a double space into an empty word, which is passed through
  // because word[0] would be undefined there. The spacing therefore survives: "dARA  sok" becomes
  // "Dara  Sok".
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * The direct flag is handed on unchanged; StoreSelector passes true for the pill look and false
 * for plain and brand.
 */
function openStorePicker(home: HomeController, direct: boolean): void {
  fireAndForget('home', 'opening the store picker', onStoreSelectorTap(home, direct));
}

const StoreSelector = observer(function StoreSelector({
  home,
  look,
}: {
  home: HomeController;
  look: 'plain' | 'pill' | 'brand';
}) {
  // The brand look sits on the white headers of Style3 and Style4, so it needs the brand colour;
  // plain and pill sit on the brand-coloured bars and use the app bar's text colour.
  const colour = look === 'brand' ? AppPalette.brand : AppColors.appBarTextColor;
  const glyphSize = look === 'pill' ? 18 : 16;
  return (
    <button
      type="button"
      className={`home-store home-store--${look}`}
      data-testid="home-store-selector"
      style={{ color: colour }}
      onClick={() => openStorePicker(home, look === 'pill')}
    >
      <AppIcon glyph={glyphs.store} size={glyphSize} color={colour} />
      <span className="home-store__name" data-testid="home-store-name">
        {StoreInstant.userSelectedStore.name}
      </span>
      <AppIcon glyph={glyphs.chevron} size={glyphSize} color={colour} />
    </button>
  );
});

function openSearch(home: HomeController): void {
  fireAndForget('home', 'opening the search', onOpenTap(home, '/productSearchView'));
}

/**
 * Colours for a round button and its badge, kept together so that a layout switches them as a set.
 */
interface RoundLook {
  fill: string;
  glyph: string;
  badgeFill: string;
  badgeText: string;
}

/**
 * For buttons on the brand-coloured bar. The badge reverses the bar, with white fill and brand
 * text, so that it stands out.
 */
const onBrand: RoundLook = {
  fill: 'rgb(255 255 255 / 20%)',
  glyph: AppPalette.white,
  badgeFill: AppPalette.white,
  badgeText: AppPalette.brand,
};
/**
 * For buttons on a white header, with the badge colours swapped compared with onBrand.
 */
const onWhite: RoundLook = {
  fill: 'rgb(230 230 230 / 40%)',
  glyph: AppPalette.brand,
  badgeFill: AppPalette.brand,
  badgeText: AppPalette.white,
};

/**
 * A plain function and not an observer: observable values such as counts must be read by the
 * parent and passed in as props, or a change would not redraw the button.
 */
function RoundButton({
  glyph,
  look,
  label,
  count,
  testId,
  onTap,
}: {
  glyph: number;
  look: RoundLook;
  label: string;
  count?: number;
  testId: string;
  onTap: () => void;
}) {
  // There are two ways to have no badge: the caller gives no count, as the search button does, or
  // badgeText returns null for the count. The check on undefined keeps a count of 0 going to
  // badgeText, which then decides.
  const badge = count === undefined ? null : badgeText(count);
  return (
    <button
      type="button"
      className="home-round"
      data-testid={testId}
      aria-label={label}
      style={{ background: look.fill }}
      onClick={onTap}
    >
      <AppIcon glyph={glyph} size={20} color={look.glyph} />
      {badge !== null && (
        <span
          className="home-round__badge"
          data-testid={`${testId}-badge`}
          style={{ background: look.badgeFill, color: look.badgeText }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

const SearchButton = observer(function SearchButton({
  home,
  look,
}: {
  home: HomeController;
  look: RoundLook;
}) {
  return (
    <RoundButton
      glyph={glyphs.search}
      look={look}
      label={tr('Search')}
      testId="home-search-button"
      onTap={() => openSearch(home)}
    />
  );
});

/**
 * Reads the cart total and the unseen count itself, so a change in either observable redraws these
 * buttons without redrawing the whole header. The wrapper is a fragment, which makes the buttons
 * direct children of the header's right side; it is empty when both functions have a tab.
 */
const BadgeButtons = observer(function BadgeButtons({
  home,
  look,
}: {
  home: HomeController;
  look: RoundLook;
}) {
  const cart = CartController.app();
  const { cartInTabs, newsInTabs } = headerTabFlags(MainConfigurationInstant.config);
  return (
    <>
      {!cartInTabs && (
        <RoundButton
          glyph={glyphs.cart}
          look={look}
          label={tr('Cart')}
          count={cart.totalItemCart}
          testId="home-cart-button"
          onTap={() => fireAndForget('home', 'opening the cart', onMemberTap('/cartScreen', home))}
        />
      )}
      {!newsInTabs && (
        <RoundButton
          glyph={glyphs.bell}
          look={look}
          label={tr('Notification')}
          count={MainConfigurationInstant.nitificationUnseenCount}
          testId="home-bell-button"
          onTap={() => fireAndForget('home', 'opening the inbox', onMemberTap('/notification_list', home))}
        />
      )}
    </>
  );
});

const Greeting = observer(function Greeting({
  home,
  style,
}: {
  home: HomeController;
  style: 'Style2' | 'Style3';
}) {
  const main = MainViewController.app();
  const user = UserCacheInstant.userCache;
  // The cached user has id 0 when signed out. The two lines then show the welcome text and the app
  // name in place of the price level and the member's name.
  const signedIn = user.userId !== 0;
  // Style2 shows the full name and Style3 just its last word: "dara sok" gives "Dara Sok" in
  // Style2 and "Sok" in Style3. An empty name gives an empty string, and the ?? '' is there for
  // the type, since split returns at least one element.
  const name = capitalizedWords(style === 'Style2' ? user.fullName : (user.fullName.split(' ').at(-1) ?? ''));
  const onBrandBar = style === 'Style2';
  // The photo and the text lines are separate buttons with separate targets: the photo runs
  // onMemberPhotoTap, the lines open the price level page through onMemberTap.
  const toAccountTab = () => fireAndForget('home', 'the member photo', onMemberPhotoTap(home));
  return (
    <div className="home-greeting" data-testid="home-greeting">
      <button
        type="button"
        className="home-greeting__photo"
        aria-label={tr('Account')}
        onClick={toAccountTab}
      >
        {home.load.isFirstLoad ? (
          <span className="k-skeleton home-greeting__skeleton" />
        ) : (
          <AppNetworkImage
            url={UserCacheInstant.prfInfo.photo}
            width={38}
            height={38}
            shape="circle"
            fit="cover"
            errorView={
              <img src={assetUrl('assets/general_icon/profile_none.png')} width={38} height={38} alt="" />
            }
          />
        )}
      </button>
      <button
        type="button"
        className="home-greeting__lines"
        data-testid="home-greeting-lines"
        onClick={() => fireAndForget('home', 'the greeting', onMemberTap('/priceLevelScreen', home))}
      >
        <span
          className="home-greeting__first"
          style={{ color: onBrandBar ? AppPalette.white : AppPalette.darkText }}
          data-testid="home-greeting-first"
        >
          {signedIn ? UserCacheInstant.prfInfo.priceLevel : tr('Welcome')}
        </span>
        <span
          className="home-greeting__second"
          style={{ color: onBrandBar ? AppPalette.white : AppPalette.brand }}
          data-testid="home-greeting-name"
        >
          {signedIn ? name : main.appName}
        </span>
      </button>
    </div>
  );
});

/**
 * Has neither cart nor bell button, just the search box under the store selector. When choosing a
 * store is turned off, a 15 px spacer takes the selector's place so the search box keeps some room
 * above it.
 */
const Style1 = observer(function TopActionBarStyle1Widget({ home }: { home: HomeController }) {
  const config = MainConfigurationInstant.config;
  return (
    <div className="home-header home-header--style1" style={{ background: AppPalette.brand }}>
      {config.isAllowToSelectStrore ? (
        <StoreSelector home={home} look="plain" />
      ) : (
        <div style={{ height: 15 }} />
      )}
      <div className="home-header__search">
        <SearchBoxBar radius={AppRadius.value} onTap={() => openSearch(home)} />
      </div>
    </div>
  );
});

/** Styles 2 and 3: the store selector or the greeting, then the round buttons; on brand or on white. */
const GreetingRow = observer(function GreetingRow({
  home,
  style,
}: {
  home: HomeController;
  style: 'Style2' | 'Style3';
}) {
  // The setting makes the left side exclusive: a shop that lets members select a store shows the
  // selector and no greeting.
  const config = MainConfigurationInstant.config;
  const onBrandBar = style === 'Style2';
  // The button colours have to match the background chosen below: onBrand for the brand fill of
  // Style2, onWhite for Style3, whose background is left to its CSS classes.
  const look = onBrandBar ? onBrand : onWhite;
  return (
    <div
      className={`home-header home-header--row home-header--${onBrandBar ? 'style2' : 'white home-header--style3'}`}
      style={onBrandBar ? { background: AppPalette.brand } : undefined}
    >
      <div className="home-header__left">
        {config.isAllowToSelectStrore ? (
          <StoreSelector home={home} look={onBrandBar ? 'pill' : 'brand'} />
        ) : (
          <Greeting home={home} style={style} />
        )}
      </div>
      <div className="home-header__right">
        <SearchButton home={home} look={look} />
        <BadgeButtons home={home} look={look} />
      </div>
    </div>
  );
});

/**
 * Fixes the style so that this layout takes the same single home prop as the others, which is what
 * lets TopActionBar swap them freely.
 */
function Style2({ home }: { home: HomeController }) {
  return <GreetingRow home={home} style="Style2" />;
}

function Style3({ home }: { home: HomeController }) {
  return <GreetingRow home={home} style="Style3" />;
}

/**
 * Search takes two forms here: a small round button beside the store selector, or a wide field
 * that fills the left side when there is no selector. The field is a button that opens the search
 * page, not a text input. The separator's opacity comes from the controller and is read in this
 * observer, so a change there redraws this layout.
 */
const Style4 = observer(function TopActionBarStyle4Widget({ home }: { home: HomeController }) {
  const config = MainConfigurationInstant.config;
  return (
    <div className="home-header home-header--white home-header--style4">
      <div className="home-header--row">
        {config.isAllowToSelectStrore ? (
          <div className="home-header__left">
            <StoreSelector home={home} look="brand" />
            <SearchButton home={home} look={onWhite} />
          </div>
        ) : (
          <button
            type="button"
            className="home-search-field"
            data-testid="home-search-field"
            onClick={() => openSearch(home)}
          >
            <AppIcon glyph={glyphs.search} size={18} color={AppPalette.darkText} />
            <span>{`${tr('Search')}...`}</span>
          </button>
        )}
        <div className="home-header__right">
          <BadgeButtons home={home} look={onWhite} />
        </div>
      </div>
      <div
        className="home-header__separator"
        data-testid="home-header-separator"
        style={{ opacity: home.headerSeparatorOpacity }}
      />
    </div>
  );
});

/** The home header in the configured style. */
export const TopActionBar = observer(function TopActionBar({ style }: { style: HomeHeaderStyleEnum }) {
  const home = HomeController.app();
  // A style with no entry in the table falls back to Style1, while data-style still reports the
  // requested value. The layouts are defined at module level, so Bar is the same component from
  // one render to the next and React keeps it mounted until the style changes.
  const Bar = { Style1, Style2, Style3, Style4 }[style] ?? Style1;
  return (
    <header className="home-header-frame" data-testid="home-header" data-style={style}>
      <Bar home={home} />
    </header>
  );
});
