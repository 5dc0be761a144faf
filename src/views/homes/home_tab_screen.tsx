/*
 * Draws the shop-style home page: a top bar, a scrolling column of menus, points, banners and
 * products, and an optional QR button laid over it. The outer screen handles what surrounds the
 * column, such as the status-bar icons and the two-colour background, and HomeLoad wraps the
 * column itself. The column takes its data from the home controller's record and its choice of
 * blocks from the configuration. Scroll position and paging belong to the app-wide home
 * controller, which is also told of each scroll.
 */
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/homes/home_controller';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import {
  HomeQrScanRightSideStyle1,
  HomeQrScanRightSideStyle2,
} from './homeQrScanLayouts/home_qr_scan_buttons';
import { HomeLoad, HomePullList, homeStatusBarIcons, useStatusBarIcons } from './home_list';
import { HomeMembershipCard } from './home_membership_card';
import { HomeMenusAboveSlide, HomeMenusBelowSlide } from './mainMenus/home_main_menus';
import { HomePointBarFlatStyle, HomePointBarPopStyle } from './pointBars/home_point_bars';
import { HomeProductBuilder } from './products/home_product_builder';
import { TopActionBar } from './topActionBars/top_action_bar';
import './home_screens.css';

/**
 * An observer apart from the screen, so its reads of the record and of canLoadMore are tracked
 * here and need not redraw the top bar or the background.
 */
const HomeBody = observer(function HomeBody({ home }: { home: HomeController }) {
  const config = MainConfigurationInstant.config;
  const record = home.homeModel;
  // A point bar needs both a signed-in user, meaning an id other than 0, and the display switch.
  const points = UserCacheInstant.userCache.userId !== 0 && config.isHomeScreenDisplayTopbarPoint;
  // One setting picks among four looks, so at most one appears: 'aboveSlide' gives the flat bar,
  // 'belowSlide' the pop bar, and 'cardStyle1' or 'cardStyle2' make HomeMembershipCard draw. The
  // card checks for a signed-in user itself and does not depend on the display switch.
  const layout = config.homeScreenTopbarPointLayout;
  return (
    <HomePullList
      home={home}
      scrollController={home.scrollController}
      loadMore={home.canLoadMore}
      onScroll={(pixels) => home.onHomeScreenScroll({ axis: 'vertical', pixels })}
    >
      <div className="home-column">
        <HomeMenusAboveSlide />
        {points && layout === 'aboveSlide' && <HomePointBarFlatStyle />}
        {points && layout === 'belowSlide' && <HomePointBarPopStyle />}
        <HomeMembershipCard />
        {record.getBannerSetMainTopLists.length > 0 && (
          <div data-testid="home-main-top-banner">
            {AppHomeWidget.banner.bannerSetList(record.getBannerSetMainTopLists, home.taps)}
          </div>
        )}
        {config.itemListLayout === 'SpliteBorder' && <div className="home-splite-strip" />}
        <HomeMenusBelowSlide />
        {record.getBannerSetAboveItemListLists.length > 0 && (
          <div data-testid="home-above-list-banner">
            {AppHomeWidget.banner.bannerSetList(record.getBannerSetAboveItemListLists, home.taps)}
          </div>
        )}
        <HomeProductBuilder />
      </div>
    </HomePullList>
  );
});

/** The shop-style home page. */
export const HomeTabScreen = observer(function HomeTabScreen() {
  const home = HomeController.app();
  const config = MainConfigurationInstant.config;
  const header = config.homeHeaderStyle;
  useStatusBarIcons(homeStatusBarIcons(header));
  // This colour fills the top half of the page background and the next one the bottom half. Both
  // gradient stops sit at 50%, which gives a sharp edge instead of a blend.
  const upper = header === 'Style1' || header === 'Style2' ? AppPalette.brand : AppPalette.white;
  // The same 'SpliteBorder' value also adds the strip above the lower menus in HomeBody.
  const lower = config.itemListLayout === 'SpliteBorder' ? AppPalette.pageBackground : AppPalette.white;
  // Only the two right-side values draw a button; with any other value even its wrapper is left
  // out.
  const qr = config.homeQrScanLayout;
  return (
    <div
      className="home-screen"
      data-testid="home-screen"
      data-style="1"
      data-loading={home.load.isFirstLoad}
      style={{ background: `linear-gradient(${upper} 50%, ${lower} 50%)` }}
    >
      <TopActionBar style={header} />
      <div className="home-screen__body">
        <HomeLoad home={home}>
          <HomeBody home={home} />
        </HomeLoad>
      </div>
      {(qr === 'RightSideStyle1' || qr === 'RightSideStyle2') && (
        <div className={`home-screen__qr home-screen__qr--${qr}`}>
          {qr === 'RightSideStyle1' ? <HomeQrScanRightSideStyle1 /> : <HomeQrScanRightSideStyle2 />}
        </div>
      )}
    </div>
  );
});

export default HomeTabScreen;
