/*
 * Shows the inbox in one of three modes: a sign-in view, a single feed, or two tabs. Records,
 * counts and load states live in the app's `NotificationListController`; the views read them under
 * `observer` and call back into it to refresh, load more, switch tabs or mark all seen.
 * `InboxList` serves the feed and both tabs, told apart by its `tab` number: -1 for the whole
 * inbox, 0 and 1 for the tabs. Each list has its own `RefreshController`, which carries the
 * progress of a pull to the header and the footer.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MainViewController } from '../../controllers/main_view_controller';
import {
  badgeText,
  NotificationListController,
  type InboxTab,
} from '../../controllers/notifications/notification_list_controller';
import { RefreshController } from '../../controllers/pull_to_refresh_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { UnauthorizedView } from '../accounts/unauthorized_view';
import { LoadMoreFooter, RefreshHeader, usePullGestures } from '../products/product_list_refresh';
import { newsFeedListItemOf } from './news_feed_items';
import './notification_list_view.css';

type Controller = NotificationListController;

/**
 * The position is the tab number: 0 for promotions, 1 for news. The counts, the pages and
 * `onSwitchTab` all rely on this order, and the words double as translation keys.
 */
const tabTitles = ['Promotion', 'News'] as const;

/** Shown while anything is unread: asks, then marks every notification seen. */
const ReadAllAction = observer(function ReadAllAction({ controller }: { controller: Controller }) {
  if (MainConfigurationInstant.nitificationUnseenCount === 0) return null;
  const headerStyle = MainConfigurationInstant.config.homeHeaderStyle;
  // `color-mix` does the fading in CSS, so the bar's text colour can be any CSS colour value. The
  // read-all icon takes half of it.
  const color =
    headerStyle === 'Style1' || headerStyle === 'Style2'
      ? AppPalette.white
      : `color-mix(in srgb, ${AppColors.appBarTextColor} 50%, transparent)`;
  return (
    <button
      type="button"
      className="inbox__read-all"
      data-testid="inbox-read-all"
      aria-label={tr('MarkAllNotification')}
      onClick={() => fireAndForget('inbox', 'marking all seen', controller.onTapReadAll())}
    >
      <AppIcon glyph={59824} size={20} color={color} />
    </button>
  );
});

/** One list with pull-down refresh and pull-up load-more; a failed refresh keeps the rows. */
const InboxList = observer(function InboxList({
  controller,
  tab,
}: {
  controller: Controller;
  tab: InboxTab;
}) {
  // State, not a ref, so that mounting the `div` renders again and the pull gestures receive it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // The initializer runs once per mounted list. A new controller on each render would lose the
  // state of a pull in progress.
  const [refresh] = useState(() => new RefreshController());
  // Counts the pulls, 0 before the first, and goes up whether or not the refresh then succeeds.
  const [round, setRound] = useState(0);
  const { load } = controller.loadsOf(tab);
  const records = controller.itemsOf(tab);
  // Passing null during the first load keeps the gestures without an element until that load is
  // over.
  const pull = usePullGestures(load.isFirstLoad ? null : element, {
    onPullDown: () => {
      // The request is announced before the fetch starts, and the outcome below must close it.
      refresh.requestRefresh();
      setRound((shown) => shown + 1);
      fireAndForget('inbox', 'refreshing the inbox', async () => {
        // The whole inbox and the single tabs have separate refresh methods. Each resolves to a
        // truthy value on success, and that value alone picks completed or failed.
        const fresh =
          tab === -1
            ? await controller.onRefreshNewsFeedLayout2()
            : await controller.onRefreshNewsFeedLayout1(tab);
        if (fresh) refresh.refreshCompleted();
        else refresh.refreshFailed();
      });
    },
    // Same pattern as the refresh, but one method takes all three tab numbers, -1 included.
    onPullUp: () => {
      refresh.requestLoading();
      fireAndForget('inbox', 'loading more of the inbox', async () => {
        if (await controller.getMoreNotification(tab)) refresh.loadComplete();
        else refresh.loadFailed();
      });
    },
  });
  const item = newsFeedListItemOf(MainConfigurationInstant.config.newsfeedLayout);
  // Goes straight to the controller and leaves `refresh` alone: this reload comes from the load
  // view's retry and not from a pull, so the header has nothing to show.
  const retry = () =>
    fireAndForget(
      'inbox',
      'loading the inbox again',
      tab === -1 ? controller.onRefreshNewsFeedLayout2() : controller.onRefreshNewsFeedLayout1(tab),
    );
  // The emptiness check inside `LoadView` covers a load that shows its children with no records in
  // the list. The index in the row key keeps keys distinct even if one id appears twice. The
  // footer needs at least one row, so an empty list offers no load-more.
  return (
    <div ref={setElement} className="inbox__list" data-testid="inbox-list" data-tab={tab}>
      <RefreshHeader refreshController={refresh} pulled={pull.down} round={round} />
      <LoadView
        load={load}
        skeleton={<KLoading style={KLoadingStyle.sVoucherList} />}
        empty={<KNoData />}
        onRetry={retry}
      >
        {records.length === 0 ? (
          <KNoData />
        ) : (
          <ul className="inbox__rows" data-testid="inbox-rows">
            {records.map((record, index) => (
              <li key={`${record.id}-${index}`}>{item(record)}</li>
            ))}
          </ul>
        )}
      </LoadView>
      {records.length > 0 && <LoadMoreFooter refreshController={refresh} pushed={pull.up} />}
    </div>
  );
});

const TabBadge = observer(function TabBadge({ count }: { count: number }) {
  const text = badgeText(count);
  // `badgeText` may return null, so both the count and the text are checked before a badge is
  // drawn.
  if (count === 0 || text === null) return null;
  return (
    <span className="inbox__badge" data-testid="inbox-tab-badge">
      {text}
    </span>
  );
});

const InboxTabs = observer(function InboxTabs({ controller }: { controller: Controller }) {
  const [selected, setSelected] = useState<0 | 1>(0);
  const output = controller.notificationOutput;
  // Must stay in the order of `tabTitles`, since each badge takes its count by tab index.
  const counts = [output.noReadNotificationPromotionCount, output.noReadNotificationNewFeedCount];
  // The choice is recorded twice: local state decides which page is visible, and the controller is
  // told so that it can follow the switch.
  const select = (index: 0 | 1) => {
    setSelected(index);
    controller.onSwitchTab(index);
  };
  const tabs = (
    <div className="inbox__tabs" role="tablist" data-testid="inbox-tabs">
      {tabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="inbox__tab"
          data-testid={`inbox-tab-${index}`}
          onClick={() => select(index as 0 | 1)}
        >
          {tr(title)}
          <TabBadge count={counts[index]} />
        </button>
      ))}
    </div>
  );
  return (
    <>
      <AppbarWidget
        title={tr('Notification')}
        actions={<ReadAllAction controller={controller} />}
        bottom={tabs}
        preferredSize={{ height: 101 }}
      />
      {/* Both pages stay, each with its scroll position; only the tab bar changes which shows. */}
      {([0, 1] as const).map((tab) => (
        <div key={tab} className="inbox__page" hidden={tab !== selected}>
          <InboxList controller={controller} tab={tab} />
        </div>
      ))}
    </>
  );
});

/**
 * The inbox, as a bottom tab and as "/notification_list": the whole inbox in news-feed mode, else
 * the "Promotion" and "News" tabs with their unread badges.
 */
export const NotificationListView = observer(function NotificationListView() {
  const controller = NotificationListController.app();
  // A user id of 0 stands for nobody signed in.
  const signedIn = UserCacheInstant.userCache.userId !== 0;
  // Signed-out wins over the feed setting. The markup below repeats the same tests in the same
  // order, so change both together or `data-mode` will name a mode that is not on screen.
  const mode = !signedIn ? 'signedOut' : controller.isMainNewFeed ? 'feed' : 'tabs';
  return (
    <div className="inbox" data-testid="inbox" data-page="NotificationListView" data-mode={mode}>
      {!signedIn ? (
        <UnauthorizedView controller={MainViewController.app()} title="Notification" />
      ) : controller.isMainNewFeed ? (
        <>
          <AppbarWidget title={tr('Notification')} actions={<ReadAllAction controller={controller} />} />
          <div className="inbox__page">
            <InboxList controller={controller} tab={-1} />
          </div>
        </>
      ) : (
        <InboxTabs controller={controller} />
      )}
    </div>
  );
});

export default NotificationListView;
