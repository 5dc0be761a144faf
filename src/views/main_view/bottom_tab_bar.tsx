/*
 * Draws the shell's bottom tab bar from the controller's tab count and index, the configured tabs
 * and the badge map. `BottomTabBar` filters the badges once for the whole bar and gives each item
 * its position, active flag and chip text; the item looks up its own function, glyph and label. A
 * tap moves the tab controller and then informs the state, and the active item follows because the
 * index is read while rendering. One `Style` object serves all items.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { TabBarIcon } from '../../helpers/widgets/app_icon_base';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant, type TabBarBadge } from '../../models/main_configuration_instant';
import { barTabs } from '../../models/tab_bar_tabs';
import { Style } from './main_view_style';
import type { _MainViewState } from './main_view_state';
import { raisedQrGlyph, tabFunctionTable } from './tab_pages';
import './bottom_tab_bar.css';

/**
 * Labels and the raised circle use the active and inactive values here; ordinary glyphs take
 * theirs from `iconColors`.
 */
export const tabBarColors = Object.freeze({
  inactive: 'rgb(58 58 58 / 54%)',
  active: '#F46F22',
  background: '#FFFFFF',
});

/** Ordinary items draw their glyph black, or brand orange when active; the bar does not tint it. */
const iconColors = Object.freeze({ inactive: '#000000', active: '#F46F22' });

/** The chips to draw: bar positions whose entry is a non-empty text, within the bar. */
export function badgeChips(badges: TabBarBadge, itemCount: number): Map<number, string> {
  const chips = new Map<number, string>();
  for (const [position, text] of badges) {
    // The text test drops null and "", but "0" is a non-empty string and stays. The rest keeps
    // whole positions from 0 to `itemCount` - 1: with 5 items, 4 passes while 5, -1 and 1.5 do
    // not.
    if (text && Number.isInteger(position) && position >= 0 && position < itemCount)
      chips.set(position, text);
  }
  return chips;
}

/**
 * `badge` is undefined when the position has no chip, and then no badge element is drawn at all.
 */
interface ItemProps {
  state: _MainViewState;
  style: Style;
  position: number;
  active: boolean;
  badge: string | undefined;
}

/**
 * The padding of the outer box places the chip, so each bar style can shift it through
 * `badgeMargin`.
 */
function Badge({ text, style }: { text: string; style: Style }) {
  const { left, bottom } = style.measures.badgeMargin;
  return (
    <span className="shell-tab__badge-box" style={{ paddingLeft: left, paddingBottom: bottom }}>
      <span className="shell-tab__badge" data-testid="tab-badge">
        {text}
      </span>
    </span>
  );
}

/**
 * The negative `top` lifts the disc above the bar by `raisedOverlap`, the same measure the tab
 * pages receive as `--tab-bar-overlap`. Being active changes only the circle; the glyph stays
 * white.
 */
const RaisedQrItem = observer(function RaisedQrItem({ style, active }: { style: Style; active: boolean }) {
  const circle = style.activeIconSize;
  const disc = style.raisedDisc;
  return (
    <span className="shell-tab__raised" style={{ width: disc, height: disc, top: -style.raisedOverlap }}>
      <span
        className="shell-tab__raised-circle"
        style={{
          width: circle,
          height: circle,
          background: active ? tabBarColors.active : tabBarColors.inactive,
        }}
      >
        <span
          className="shell-tab__qr-square"
          data-testid="raised-qr-square"
          style={{ borderRadius: MainConfigurationInstant.config.homeScanBtnRound }}
        >
          <TabBarIcon glyph={raisedQrGlyph} size={30} color="#FFFFFF" />
        </span>
      </span>
    </span>
  );
});

const TabBarItem = observer(function TabBarItem({ state, style, position, active, badge }: ItemProps) {
  const controller = state.controller;
  // Uses the same arguments as the page view, so item and page agree on each position. `tabCount`
  // must not exceed the length of this list, or the lookup would throw.
  const fn = barTabs(MainConfigurationInstant.config, controller.isFourTabLayout)[position].fn;
  const entry = tabFunctionTable[fn];
  const raised = position === 2 && controller.hasRaisedQrItem;
  const label = tr(entry.label);
  // Null means that no label is drawn, as for the raised item; `aria-label` still names the
  // button.
  const labelStyle = raised ? null : style.textStyle(active ? tabBarColors.active : tabBarColors.inactive);
  const iconBox: CSSProperties = { width: style.iconSize, height: style.iconSize };
  const onClick = () => {
    // The tab controller moves first, as `onTap` expects. `onTap` compares with `tapIndex` and not
    // with this index, so it can still tell a repeated tap: at `tapIndex` 0, a tap on 0 scrolls
    // home to the top.
    controller.tabController?.animateTo(position);
    state.onTap(position);
  };
  return (
    <button
      type="button"
      role="tab"
      className={`shell-tab${active ? ' shell-tab--active' : ''}${raised ? ' shell-tab--raised' : ''}`}
      data-tab-function={fn}
      data-position={position}
      aria-selected={active}
      aria-label={label}
      onClick={onClick}
    >
      {raised ? (
        <RaisedQrItem style={style} active={active} />
      ) : (
        <span className="shell-tab__item">
          <span className="shell-tab__icon" style={iconBox}>
            <TabBarIcon
              glyph={entry.glyph}
              size={style.measures.glyph}
              color={active ? iconColors.active : iconColors.inactive}
            />
          </span>
          {labelStyle && (
            <span className="shell-tab__label" style={labelStyle}>
              {label}
            </span>
          )}
        </span>
      )}
      {badge !== undefined && <Badge text={badge} style={style} />}
    </button>
  );
});

/** The bottom tab bar: flat items, or flat items around a raised QR square. */
export const BottomTabBar = observer(function BottomTabBar({ state }: { state: _MainViewState }) {
  const controller = state.controller;
  // The initializer runs on the first render only, so the items get the same object each time.
  const [style] = useState(() => new Style(controller));
  const count = controller.tabCount;
  // `tapIndex` stands in until `init` has created the tab controller. After that the controller's
  // index wins, even where the two differ.
  const active = controller.tabController?.index ?? controller.tapIndex;
  const chips = badgeChips(MainConfigurationInstant.tabBarBadge, count);
  return (
    <nav
      className={`shell-bar shell-bar--${style.measures.style}`}
      role="tablist"
      data-testid="bottom-tab-bar"
      data-bar-style={style.measures.style}
      style={{ background: tabBarColors.background }}
    >
      <div className="shell-bar__items" style={{ height: style.measures.barHeight }}>
        {Array.from({ length: count }, (_, position) => (
          <TabBarItem
            key={position}
            state={state}
            style={style}
            position={position}
            active={position === active}
            badge={chips.get(position)}
          />
        ))}
      </div>
    </nav>
  );
});
