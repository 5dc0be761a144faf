import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { lazyPage } from '../helpers/widgets/lazy_page';
import type { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import { markAppReady } from '../ground/app_ready';
import { markStartup } from '../ground/startup_marks';
import { registry } from '../kit/registry';
import { tr } from '../kit/translations';
import { UserCacheInstant } from '../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { barTabs } from '../models/tab_bar_tabs';
import { installDevTools } from './dev/dev_tools';
import { BottomTabBar } from './main_view/bottom_tab_bar';
import { _MainViewState } from './main_view/main_view_state';
import { tabFunctionTable } from './main_view/tab_pages';
import { Style } from './main_view/main_view_style';
import { TabShownContext } from './main_view/tab_shown';
import './main_view.css';

// Only guests on a members' tab see it: it loads on that first visit.
const UnauthorizedView = lazyPage(() =>
  import('./accounts/unauthorized_view').then((module) => ({ default: module.UnauthorizedView })),
);

interface TabPageProps {
  state: _MainViewState;
  fn: TabFunctionEnum;
}

/** A tab function's page, or the sign-in prompt while nobody is signed in. */
const TabPage = observer(function TabPage({ state, fn }: TabPageProps) {
  const entry = tabFunctionTable[fn];
  if (entry.needsSignIn && UserCacheInstant.userCache.userId === 0) {
    return (
      <Suspense fallback={null}>
        <UnauthorizedView controller={state.controller} title={tr(entry.label)} />
      </Suspense>
    );
  }
  const Page = entry.page;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

/** False until the frame that first shows the caller is on the screen, then true for good. */
function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShown(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}

/**
 * The pages in bar order; each is built on its first visit and then kept with its state. The first
 * page's code is asked for once the shell's frame is on the screen: until it has loaded the page
 * shows nothing either way, and asking for it would hold that frame back.
 */
const TabPageView = observer(function TabPageView({ state }: { state: _MainViewState }) {
  const controller = state.controller;
  const framed = useFirstFrameShown();
  const tabs = barTabs(MainConfigurationInstant.config, controller.isFourTabLayout);
  const index = controller.tabController?.index ?? 0;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // What a page keeps clear at its foot for the bar's raised disc (the cart's checkout button).
  const [overlap] = useState(() => new Style(controller).raisedOverlap);
  // Derived from earlier renders: React renders again at once with the position added.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <div className="main-view__pages" style={{ '--tab-bar-overlap': `${overlap}px` } as CSSProperties}>
      {tabs.map(({ fn, position }) => {
        if (!visited.has(position)) return null;
        const shown = position === index;
        return (
          <section
            key={`${position} ${fn}`}
            className="main-view__page"
            data-testid={`tab-page-${position}`}
            data-page-function={fn}
            inert={!shown}
            aria-hidden={!shown || undefined}
            data-shown={shown}
          >
            <TabShownContext.Provider value={shown}>
              {framed && <TabPage state={state} fn={fn} />}
            </TabShownContext.Provider>
          </section>
        );
      })}
    </div>
  );
});

/** The page of route "/": the configured tab pages over the bottom tab bar. */
export const MainView = observer(function MainView() {
  const [state] = useState(() => new _MainViewState());
  const [ready, setReady] = useState(false);
  // The pages find the app-wide controllers the shell's controller registers while it starts.
  const [controllerReady, setControllerReady] = useState(false);
  useEffect(() => {
    markStartup('shell mounted');
    // Before the shell's push wiring reads the message that started the app; the shell counts as
    // ready with the tools, where there are any, so a browser test finds them once it is.
    const tools = installDevTools(state.controller);
    state.init();
    setReady(true);
    let live = true;
    const show = () => live && setControllerReady(true);
    const started = registry.whenReady(state.controller).catch(() => undefined);
    void Promise.all([started, tools]).then(show);
    return () => {
      live = false;
      state.dispose();
    };
  }, [state]);
  // In the commit that holds the tab pages, so the frame that first shows them carries the mark.
  useLayoutEffect(() => {
    if (!controllerReady) return;
    markStartup('shell ready');
    markAppReady();
  }, [controllerReady]);
  return (
    <div className="main-view" data-testid="main-view">
      {ready && (
        <>
          {controllerReady ? <TabPageView state={state} /> : <div className="main-view__pages" />}
          <BottomTabBar state={state} />
        </>
      )}
    </div>
  );
});
