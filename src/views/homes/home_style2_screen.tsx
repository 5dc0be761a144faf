/*
 * Draws the home page that ends in a news feed: banners, the membership card and the menus come
 * from the app-wide home controller and configuration, while the feed comes from a controller tied
 * to this screen. Scrolling does two things: it turns a band behind the status bar on or off and
 * is passed on to the home controller. A reaction on the tab index watches for a change of user
 * and then scrolls to the top and reloads the feed. The feed is split into a loading shell and the
 * entries, so each tracks its own data.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/homes/home_controller';
import { HomeStyle2Controller } from '../../controllers/homes/home_style2_controller';
import { onOpenTap } from '../../controllers/homes/home_taps';
import { MainViewController } from '../../controllers/main_view_controller';
import type { NewsFeedLayoutEnum } from '../../ground/enums/layout_enums';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { LoadView } from '../../helpers/widgets/load_view';
import { ScrollController, type EaseCurve } from '../../helpers/widgets/scroll_controller';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { AppPalette } from '../../styles/app_colors';
import { AppButtonStyle } from '../../styles/button_styles';
import {
  newFeedLayoutStyle1ListItem,
  newFeedLayoutStyle2ListItem,
  newFeedLayoutStyle3ListItem,
  newFeedLayoutStyle4ListItem,
} from '../notifications/news_feed_items';
import { HomeLoad, HomePullList, useStatusBarIcons } from './home_list';
import { HomeMembershipCard } from './home_membership_card';
import { HomeMenusBelowSlide } from './mainMenus/home_main_menus';
import './home_screens.css';

/** A bounce-in in cubic form: a small pull back, then the run. */
const bounceIn: EaseCurve = [0.6, -0.28, 0.735, 0.045];

/**
 * Typing the table as a Record makes the compiler ask for an entry for each layout in the enum.
 * The values are called as plain functions with an entry, not mounted as components.
 */
const feedItems: Readonly<Record<NewsFeedLayoutEnum, (entry: GetNotificationOutputModel) => ReactElement>> = {
  Style1: newFeedLayoutStyle1ListItem,
  Style2: newFeedLayoutStyle2ListItem,
  Style3: newFeedLayoutStyle3ListItem,
  Style4: newFeedLayoutStyle4ListItem,
};

/** The feed's first page; nothing while it loads or when there is none. */
const Feed = observer(function Feed({
  controller,
  home,
}: {
  controller: HomeStyle2Controller;
  home: HomeController;
}) {
  // A retry calls the same getFeedsAsync that the screen uses after a change of user, so both
  // paths refill the one feed held by the controller.
  return (
    <LoadView
      load={controller.feedLoad}
      skeleton={null}
      empty={null}
      onRetry={() => fireAndForget('home', 'loading the feed', controller.getFeedsAsync())}
    >
      <FeedEntries controller={controller} home={home} />
    </LoadView>
  );
});

/**
 * Being an observer of its own, it tracks the entry list and the configured layout here, apart
 * from the load state that Feed reads.
 */
const FeedEntries = observer(function FeedEntries({
  controller,
  home,
}: {
  controller: HomeStyle2Controller;
  home: HomeController;
}) {
  const entries = controller.feed.notifacationList;
  // Shared by the title row and the button under the list, so both open the inbox the same way.
  const openInbox = () => fireAndForget('home', 'opening the inbox', onOpenTap(home, '/notification_list'));
  // With no entries the title and the "view all" button go as well, so no heading stands over an
  // empty space.
  if (entries.length === 0) return null;
  // The fallback covers a configured value that has no entry in the table at run time; such a feed
  // is drawn in Style1.
  const item = feedItems[MainConfigurationInstant.config.newsfeedLayout] ?? newFeedLayoutStyle1ListItem;
  // The key joins the id and the index, so two entries with the same id still get different keys.
  return (
    <>
      <button
        type="button"
        className="home-feed__title-row"
        data-testid="home-feed-title"
        onClick={openInbox}
      >
        <span className="home-section__title">{tr('Feeds')}</span>
        <span className="home-view-all">
          {tr('ViewAll')}
          <AppIcon glyph={59691} size={12} color={AppPalette.darkText} />
        </span>
      </button>
      <div className="home-feed" data-testid="home-feed">
        {entries.map((entry, index) => (
          <div key={`${entry.id}-${index}`}>{item(entry)}</div>
        ))}
      </div>
      <div className="home-feed__view-all" data-testid="home-feed-view-all">
        <AppButtonStyle.secondaryButton text={tr('ViewAll')} onPressed={openInbox} />
      </div>
    </>
  );
});

/** The feed-style home page. */
export const HomeStyle2Screen = observer(function HomeStyle2Screen() {
  const { controller } = useController(HomeStyle2Controller, () => new HomeStyle2Controller());
  const main = MainViewController.app();
  const home = HomeController.app();
  // The lazy initialiser builds one scroll controller for the life of the page. It must keep its
  // identity, because the list scrolls with it and the effect below lists it as a dependency.
  const [scrollController] = useState(() => new ScrollController());
  // Measured once, at mount: a window 390 wide gives a threshold of 273, and a later resize does
  // not change it.
  const [threshold] = useState(() => window.innerWidth * 0.7);
  const [showStatusBarBand, setShowStatusBarBand] = useState(false);
  useStatusBarIcons('dark');

  // After a sign-in or sign-out, the next tab change brings the page back to its top and a fresh feed.
  useEffect(() => {
    // The last seen user lives in the effect's closure rather than in state, so updating it causes
    // no redraw.
    let userId = UserCacheInstant.userCache.userId;
    // Only the tab index is tracked. The reaction does not run at setup, and since reads in its
    // second function are untracked, a change of user alone triggers nothing. Returning the
    // disposer lets React stop the reaction on unmount.
    return reaction(
      () => main.tabController?.index,
      () => {
        const now = UserCacheInstant.userCache.userId;
        if (now === userId) return;
        // Recorded before the reload starts, so one sign-in reloads the feed once: going from user
        // 0 to 17 acts on the next tab change, and the tab changes after it return early.
        userId = now;
        // The animation is not awaited; the reload below starts at once.
        void scrollController.animateTo(0, { durationMs: 200, curve: bounceIn });
        fireAndForget('home', 'reloading the feed', controller.getFeedsAsync());
      },
    );
  }, [main, controller, scrollController]);

  const record = home.homeModel;
  const onScroll = (pixels: number) => {
    // Both comparisons are strict, so a position exactly on the threshold leaves the band as it
    // is. With a threshold of 273, an offset of 280 shows it and pixels of 260 hide it. The checks
    // on the current state skip needless updates.
    if (threshold < scrollController.offset && !showStatusBarBand) {
      setShowStatusBarBand(true);
    } else if (threshold > pixels && showStatusBarBand) {
      setShowStatusBarBand(false);
    }
    // Passed on for each scroll, whether or not the band changed.
    home.onHomeScreenScroll({ axis: 'vertical', pixels });
  };
  // The list takes loadMore as false, since the feed here is a single page. Each banner block is
  // left out when its list is empty. The status band stays mounted and only its opacity changes.
  return (
    <div
      className="home-screen home-screen--style2"
      data-testid="home-screen"
      data-style="2"
      data-loading={home.load.isFirstLoad}
    >
      <div className="home-screen__body">
        <HomeLoad home={home}>
          <HomePullList home={home} scrollController={scrollController} loadMore={false} onScroll={onScroll}>
            <div className="home-column">
              {record.getBannerSetMainTopLists.length > 0 && (
                <div data-testid="home-main-top-banner">
                  {AppHomeWidget.banner.bannerSetList(record.getBannerSetMainTopLists, home.taps)}
                </div>
              )}
              <div style={{ height: 5 }} />
              <HomeMembershipCard />
              <HomeMenusBelowSlide />
              {record.getBannerSetAboveItemListLists.length > 0 && (
                <div data-testid="home-above-list-banner">
                  {AppHomeWidget.banner.bannerSetList(record.getBannerSetAboveItemListLists, home.taps)}
                </div>
              )}
              <Feed controller={controller} home={home} />
            </div>
          </HomePullList>
        </HomeLoad>
      </div>
      <div
        className="home-screen__status-band"
        data-testid="home-status-band"
        data-shown={showStatusBarBand}
        style={{ opacity: showStatusBarBand ? 1 : 0 }}
      />
    </div>
  );
});

export default HomeStyle2Screen;
