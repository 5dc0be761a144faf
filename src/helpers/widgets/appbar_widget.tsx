import { useContext, useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { kitNavigator, type KitNavigator, type KitRoute } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { systemBars } from '../../platform/system_bars';
import { AppColors } from '../../styles/app_colors';
import { appFontFamily } from '../../styles/app_text_style';
import { log } from '../../ground/log';
import { AppIcon } from './app_icons';
import './appbar_widget.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** 15 left and right: what every screen passes. */
export const defaultTitlePadding: EdgeInsets = { left: 15, top: 0, right: 15, bottom: 0 };

export interface AppbarWidgetProps {
  /** Already translated; shown when there is no `titleView`. */
  title: string;
  /** Most lines of the title text. */
  maxLines?: number;
  /** Takes the place of the title text entirely. */
  titleView?: ReactNode;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
  /** A strip under the bar (tab bars and the like); `preferredSize` includes its height. */
  bottom?: ReactNode;
  /** The left padding applies only without a back button. */
  titlePadding?: EdgeInsets;
  /** The bar's height as the page lays it out: 56 on most screens, 100 or 120 with a bottom strip. */
  preferredSize?: { height: number };
  navigator?: KitNavigator;
}

/** Whether the bar of a view in `route` shows a back button: only when that route could be popped. */
export function appBarHasBackButton(route: KitRoute | null, navigator: KitNavigator = kitNavigator): boolean {
  if (!route) return false;
  const index = navigator.routes.indexOf(route);
  return index > 0;
}

/** The app bar of every inner screen. */
export const AppbarWidget = observer(function AppbarWidget({
  title,
  maxLines = 1,
  titleView,
  actions,
  bottom,
  titlePadding = defaultTitlePadding,
  preferredSize = { height: 56 },
  navigator = kitNavigator,
}: AppbarWidgetProps) {
  const route = useContext(RouteContext);
  const hasBack = appBarHasBackButton(route, navigator);
  const overlay = AppColors.systemUiOverlayStyle;
  useEffect(() => {
    systemBars()
      .setStyle({ statusBarIcons: overlay })
      .catch((error: unknown) => log.warn('app bar', 'the status bar could not be styled', error));
  }, [overlay]);

  const bar = {
    '--appbar-height': `${preferredSize.height}px`,
    background: AppColors.appBarColor,
    color: AppColors.appBarTextColor,
  } as CSSProperties;
  const padding: CSSProperties = {
    paddingTop: titlePadding.top,
    paddingRight: titlePadding.right,
    paddingBottom: titlePadding.bottom,
    paddingLeft: hasBack ? 0 : titlePadding.left,
  };
  return (
    <header className="k-appbar" data-testid="appbar" style={bar}>
      <div className="k-appbar__toolbar">
        {hasBack && (
          <button
            type="button"
            className="k-appbar__back"
            data-testid="appbar-back"
            aria-label={tr('Back')}
            // The kit's back step: a showing snack bar goes first, the page only on the next tap.
            onClick={() => navigator.back()}
          >
            <AppIcon glyph={59690} size={18} />
          </button>
        )}
        <div className="k-appbar__title" data-testid="appbar-title" style={padding}>
          {titleView ?? (
            <h1
              className="k-appbar__title-text"
              style={{ WebkitLineClamp: maxLines, fontFamily: appFontFamily }}
            >
              {title}
            </h1>
          )}
        </div>
        {actions && <div className="k-appbar__actions">{actions}</div>}
      </div>
      {bottom && <div className="k-appbar__bottom">{bottom}</div>}
    </header>
  );
});
