import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import { RefreshController } from '../../controllers/pull_to_refresh_controller';
import { fireAndForget } from '../../ground/log';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import type { ScrollController } from '../../helpers/widgets/scroll_controller';
import { systemBars, type BarIcons } from '../../platform/system_bars';
import { useTabShown } from '../main_view/tab_shown';
import { LoadMoreFooter, RefreshHeader, usePullGestures } from '../products/product_list_refresh';

/** A gesture stays held back this long after it succeeded. */
const gestureRestMs = 1000;

async function settle(
  run: () => Promise<boolean>,
  outcome: { done: () => void; failed: () => void },
  hold: (free: boolean) => void,
): Promise<void> {
  const ok = await run();
  if (ok) {
    outcome.done();
    hold(false);
  } else outcome.failed();
  setTimeout(() => hold(true), gestureRestMs);
}

export interface HomePullListProps {
  home: HomeController;
  scrollController: ScrollController;
  /** Whether the list loads more at its end. */
  loadMore: boolean;
  /** Every scroll of the list, by its offset. */
  onScroll: (offset: number) => void;
  children: ReactNode;
}

/** The home screens' scrolling column with pull-to-refresh and, for style 1, load-more. */
export const HomePullList = observer(function HomePullList({
  home,
  scrollController,
  loadMore,
  onScroll,
  children,
}: HomePullListProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [refresh] = useState(() => new RefreshController());
  const [round, setRound] = useState(0);
  const pull = usePullGestures(element, {
    onPullDown: () => {
      if (!home.isPullDown) return;
      refresh.requestRefresh();
      setRound((value) => value + 1);
      fireAndForget(
        'home',
        'refreshing the home',
        settle(
          () => home.onRefreshAsync(),
          { done: () => refresh.refreshCompleted(), failed: () => refresh.refreshFailed() },
          (free) => runInAction(() => (home.isPullDown = free)),
        ),
      );
    },
    onPullUp: () => {
      if (!loadMore || !home.isPullUp) return;
      refresh.requestLoading();
      fireAndForget(
        'home',
        'loading more of the home',
        settle(
          () => home.onloadingAsync(),
          { done: () => refresh.loadComplete(), failed: () => refresh.loadFailed() },
          (free) => runInAction(() => (home.isPullUp = free)),
        ),
      );
    },
  });
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      if (!node) return;
      scrollController.attach(node);
      return () => scrollController.detach(node);
    },
    [scrollController],
  );
  return (
    <div
      ref={attach}
      className="home-list"
      data-testid="home-list"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      <RefreshHeader refreshController={refresh} pulled={pull.down} round={round} />
      {children}
      {loadMore && <LoadMoreFooter refreshController={refresh} pushed={pull.up} />}
    </div>
  );
});

/** The home's status-bar icons: dark over the white headers (styles 3 and 4), light over the brand. */
export function homeStatusBarIcons(headerStyle: string): BarIcons {
  return headerStyle === 'Style3' || headerStyle === 'Style4' ? 'dark' : 'light';
}

/** Sets the status-bar icons each time the page's tab comes on show: another tab set its own. */
export function useStatusBarIcons(icons: BarIcons): void {
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) return;
    fireAndForget('home', 'styling the status bar', systemBars().setStyle({ statusBarIcons: icons }));
  }, [icons, shown]);
}

/** The home record as both home pages draw it: the loading layout first, a failure with its retry. */
export const HomeLoad = observer(function HomeLoad({
  home,
  children,
}: {
  home: HomeController;
  children: ReactNode;
}) {
  return (
    <ControllerStart controller={home}>
      <LoadView
        load={home.load}
        skeleton={
          <div className="home-screen__loading" data-testid="home-loading">
            <KLoading style={KLoadingStyle.sHomeScreen} />
          </div>
        }
        onRetry={() => fireAndForget('home', 'loading the home', home.fetchingDataAsync())}
      >
        {children}
      </LoadView>
    </ControllerStart>
  );
});
