/*
 * Prepares and renders the app's root. `prepareAppRoot` does the work that must precede the first
 * render: title, texts, then the kit with its route table. `AppStartup` renders the route stack
 * and ties the running app to its surroundings in effects that run once after mounting: language
 * to the document, lifecycle to the registry, back button to the kit. Those three return the undo
 * function of their subscription, so unmounting ends them.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { attachBackButtonSource } from './kit/back_sources';
import { KitRoot, startKit } from './kit/kit_root';
import { registry, type Registry } from './kit/registry';
import { useRoute } from './kit/route_hooks';
import { translations } from './kit/translations';
import { useCloseRoute } from './helpers/widgets/route_close';
import { appLifecycle, type AppLifecycleSource } from './platform/app_lifecycle';
import { systemBars } from './platform/system_bars';
import { LocalizeApp } from './resx/localize_app';
import { MainCoreBinding } from './providers/main_binding_core';
import { AppPages } from './routes/app_pages';
import { devCheckRoute, toRoute } from './routes/route_names';
import { devPagesEnabled, openDevPageFromAddress } from './views/dev/dev_pages';
import './styles/fonts.css';
import './styles/app_theme.css';
import './styles/root_theme.css';
import './app_startup.css';
import { log } from './ground/log';

export const appTitle = 'Lumaro';

/** Foreground and background changes reach every registered controller. */
export function attachAppLifecycle(
  source: AppLifecycleSource = appLifecycle(),
  target: Registry = registry,
): () => void {
  return source.onActiveChange((isActive) => {
    if (isActive) {
      target.dispatchAppLifecycle('resumed');
    } else {
      // Leaving is told in two steps, inactive before paused, so a trip away and back gives a
      // controller inactive, paused, resumed.
      target.dispatchAppLifecycle('inactive');
      target.dispatchAppLifecycle('paused');
    }
  });
}

/** What a route name outside the table opens. */
export function RouteNotFoundView() {
  const route = useRoute();
  const close = useCloseRoute();
  return (
    <div className="route-not-found" data-testid="route-not-found">
      <p data-testid="route-not-found-name">{route.name}</p>
      <button type="button" onClick={() => close()}>
        ‹
      </button>
    </div>
  );
}

function initialBinding(): void {
  new MainCoreBinding().dependencies();
}

/**
 * What the root needs before it first renders: the title, the texts in Khmer first, the route
 * table with its first binding and the first route.
 */
export function prepareAppRoot(): void {
  document.title = appTitle;
  LocalizeApp.install();
  startKit({
    routes: AppPages.allRoutes,
    pages: AppPages.pages,
    initialRoute: '/',
    notFound: RouteNotFoundView,
    initialBinding,
  });
}

/** The app root: the theme and the route stack; `prepareAppRoot` has run before it renders. */
export function AppStartup() {
  // Keeps the document's `lang` in step with the chosen language. `fireImmediately` sets it on
  // mounting instead of at the first change; a code other than `en` gives `km`.
  useEffect(
    () =>
      reaction(
        () => translations.locale.languageCode,
        (code) => (document.documentElement.lang = code === 'en' ? 'en' : 'km'),
        { fireImmediately: true },
      ),
    [],
  );
  useEffect(() => attachAppLifecycle(), []);
  useEffect(() => {
    // The lifecycle may offer no back button; the effect then has nothing to attach or undo.
    const backButton = appLifecycle().backButton;
    return backButton ? attachBackButtonSource(backButton) : undefined;
  }, []);
  useEffect(() => {
    // Styling the bar is not awaited, and a failure is only logged, so start-up goes on without
    // it.
    systemBars()
      .setStyle({ navigationBarIcons: 'dark' })
      .catch((error: unknown) => log.warn('start-up', 'the navigation bar could not be styled', error));
    void openDevPageFromAddress();
    // Opening the app at this address leads to the check page only once `devPagesEnabled` has
    // answered true.
    if (globalThis.location?.pathname === devCheckRoute) {
      void devPagesEnabled().then((enabled) => {
        if (enabled) void toRoute(devCheckRoute);
      });
    }
  }, []);
  return <KitRoot />;
}
