/*
 * Builds the account tab from the configuration, the cached user and profile, and the home record,
 * and passes taps on to the account controller. The top layout chooses between a fixed profile
 * header and a membership card inside the scrolling list, whose title bar fades in with the scroll
 * offset. The account menu style chooses the list or grid form of the blocks below. Small observer
 * components read the shared caches themselves, so a change redraws just the parts that read it. A
 * touch drag from the top of the list runs the controller's refresh and reports its outcome to the
 * shared refresh controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { AccountScreenController } from '../../controllers/accounts/account_screen_controller';
import { MainViewController } from '../../controllers/main_view_controller';
import { RefreshController } from '../../controllers/pull_to_refresh_controller';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { CircularProgress } from '../../helpers/widgets/circular_progress';
import { KLoadFailed } from '../../helpers/widgets/k_no_data';
import { KProgressBar } from '../../helpers/widgets/k_progress_bar';
import { languageFlag } from '../../helpers/widgets/language_option';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import type { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { HomePointBarPopStyle } from '../homes/pointBars/home_point_bars';
import { AccountMembershipCard } from './account_membership_card/account_membership_card';
import { AccountMembershipCardStyle2 } from './account_membership_card/account_membership_card_style2';
import { useOpenFromCard } from './account_membership_card/membership_card_parts';
import {
  membershipCardColorsOf,
  membershipCardRulesOf,
} from './account_membership_card/membership_card_texts';
import {
  AccountSettingMenuItemsList,
  AppSettingMenuItemListStyle3Widget,
  OrderMenuList,
  ProfileMenuList,
} from './account_setting_menus/account_setting_menu_views';
import './account_tab_screen.css';

/** How far the list must be pulled before letting go refreshes it. */
const pullToRefresh = 64;

/** The profile name's size by its length. */
export function nameFontSize(length: number): number {
  // Each limit is inclusive and the first match wins: 9 characters give 22, 10 give 21, 18 give
  // 17, and 20 or more give 15.
  if (length <= 9) return 22;
  if (length <= 14) return 21;
  if (length <= 17) return 19;
  if (length <= 19) return 17;
  return 15;
}

/** The badge text is moved left as the count grows wider. */
export function badgeShift(count: number): number {
  // 999 has a branch of its own because it is the last count drawn as a number; from 1000 the bell
  // shows the wider '999+', which takes the shift of 16. So 99 gives 5, 100 gives 11, 999 gives 10
  // and 1000 gives 16.
  if (count <= 9) return 0;
  if (count <= 99) return 5;
  if (count <= 998) return 11;
  if (count === 999) return 10;
  return 16;
}

/** The membership header's opacity for a scroll offset: hidden for 100 points, opaque from 200. */
export function membershipHeaderOpacity(offset: number): number {
  // Offset 150 gives d = 50 and so 0.5; offset 200 gives d = 100 and reaches 1 through the
  // division. A negative offset, as in an elastic overscroll, ends at 0.
  const d = offset - 100;
  if (d <= 0) return 0;
  if (d > 100) return 1;
  return d / 100;
}

/**
 * Choices taken from the configuration once, when the screen mounts; a later configuration change
 * does not alter them until the screen is mounted again.
 */
interface TabFlags {
  isListStyle: boolean;
  isGridStyle: boolean;
  isBellHidden: boolean;
}

/**
 * 'Style1' and 'Style2' share the list form and 'Style3' takes the grid, so at most one of the two
 * style flags is true. With neither, the screen draws no app settings and no store and logout
 * block.
 */
function flagsOf(config: MainConfigOutputModel): TabFlags {
  // One of these tabs being 'NewFeed' is enough to hide the bell, whatever the home header style
  // is.
  const tabs = [config.secondTapFunction, config.thirdTapFuncton, config.fourthTapFunction];
  return {
    isListStyle: config.accountMenu === 'Style1' || config.accountMenu === 'Style2',
    isGridStyle: config.accountMenu === 'Style3',
    isBellHidden: tabs.includes('NewFeed') || ['Style2', 'Style3', 'Style4'].includes(config.homeHeaderStyle),
  };
}

/**
 * Photo bytes held in the cache win over a photo address, so the network image is used only when
 * there are no bytes.
 */
const Avatar = observer(function Avatar() {
  const user = UserCacheInstant.userCache;
  const bytes = user.rawPhoto;
  // Keyed on the byte array so that a redraw for another reason keeps the same object URL instead
  // of making a new one. Empty bytes give '', which sends the render on to the network image.
  const local = useMemo(
    () => (bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : ''),
    [bytes],
  );
  // An object URL keeps its blob alive until it is revoked. The cleanup runs when the bytes give a
  // new URL and when the avatar unmounts, and each time releases the URL that its own effect
  // captured.
  useEffect(() => () => (local ? URL.revokeObjectURL(local) : undefined), [local]);
  const border = { boxShadow: `0 0 0 1px ${AppColors.progressBar}` };
  if (local) return <img className="account-tab__avatar" style={border} src={local} alt="" />;
  // `||` rather than `??`, so an empty photo in the profile also falls through to the cached
  // user's photo.
  const photo = UserCacheInstant.prfInfo.photo || user.photo;
  return (
    <span className="account-tab__avatar">
      <AppNetworkImage
        url={photo}
        shape="circle"
        fit="cover"
        width={70}
        height={70}
        borderColor={AppColors.progressBar}
      />
    </span>
  );
});

/**
 * Shows the level as progress towards the next one or as a plain upper-case name; both forms are
 * the same button to the price level screen.
 */
const LevelLine = observer(function LevelLine() {
  const profile = UserCacheInstant.prfInfo;
  const config = MainConfigurationInstant.config;
  // The bar needs a maximum above zero, so a profile without a next level figure gets the name
  // alone. Other upgrade rules than saving points get the name too, even when that figure is set.
  const asBar = profile.nextPriceLevelUpgradePoint > 0 && config.upgradePriceLevelType === 'savingPoint';
  const openFromCard = useOpenFromCard();
  return (
    <button
      type="button"
      className="account-tab__level"
      data-testid="account-level"
      onClick={() => openFromCard('/priceLevelScreen', { resetBars: true })}
    >
      {asBar ? (
        <KProgressBar
          label={profile.priceLevel}
          value={profile.priceLevelPoint}
          maximum={profile.nextPriceLevelUpgradePoint}
        />
      ) : (
        <b>{profile.priceLevel.toUpperCase()}</b>
      )}
    </button>
  );
});

const NotificationBell = observer(function NotificationBell({
  controller,
}: {
  controller: AccountScreenController;
}) {
  // Zero draws no badge. The number also sets the badge's shift, so the text and its offset come
  // from the same read: 1000 shows '999+' moved by 16.
  const count = MainConfigurationInstant.nitificationUnseenCount;
  // Shared by the button and the area around it, so a tap that just misses the bell still opens
  // the list.
  const openList = () => fireAndForget('account', 'the bell', controller.onTapBell());
  return (
    <div className="account-tab__bell-area" role="presentation" onClick={openList}>
      <button
        type="button"
        className="account-tab__bell"
        data-testid="account-bell"
        aria-label={tr('Notification')}
        onClick={(event) => {
          // The surrounding area has the same handler; without this stop, one tap on the bell
          // would bubble up and call `onTapBell` twice.
          event.stopPropagation();
          openList();
        }}
      >
        <AppIcon glyph={0xe914} size={22} color={AppColors.appBarTextColor} />
        {count > 0 && (
          <span
            className="account-tab__badge"
            data-testid="account-bell-badge"
            style={{ marginLeft: -badgeShift(count) }}
          >
            {count > 999 ? '999+' : count}
          </span>
        )}
      </button>
    </div>
  );
});

/**
 * The header of the 'Style1' top layout. The name and phone number come from the cached user,
 * while the optional level line reads the profile.
 */
const ProfileHeader = observer(function ProfileHeader({
  controller,
  flags,
}: {
  controller: AccountScreenController;
  flags: TabFlags;
}) {
  const user = UserCacheInstant.userCache;
  const config = MainConfigurationInstant.config;
  // These two home header styles drop the class that adds the gap; the others keep it.
  const gapless = config.homeHeaderStyle === 'Style3' || config.homeHeaderStyle === 'Style4';
  return (
    <header
      className={gapless ? 'account-tab__profile' : 'account-tab__profile account-tab__profile--gap'}
      data-testid="account-profile-header"
      style={{ background: AppColors.appBarColor, color: AppColors.appBarTextColor }}
    >
      <Avatar />
      <div className="account-tab__who">
        <div
          className="account-tab__name"
          style={{ fontSize: nameFontSize(user.fullName.length) }}
          data-testid="account-name"
        >
          {user.fullName.toUpperCase()}
        </div>
        <div className="account-tab__phone">{user.phoneNumber}</div>
        {config.isUserAccountScreenDisplayMembershipLevel && <LevelLine />}
      </div>
      {!flags.isBellHidden && <NotificationBell controller={controller} />}
    </header>
  );
});

/**
 * Picks what stands at the top of the scrolling body: one of two membership cards, or the optional
 * point bar with a gap.
 */
const MembershipHeaderPart = observer(function MembershipHeaderPart() {
  const config = MainConfigurationInstant.config;
  const profile = UserCacheInstant.prfInfo;
  const home = MainConfigurationInstant.homeData;
  // Both helpers run inside the observer's render, so the observable fields they read are tracked
  // here and a change to one rebuilds the card's inputs.
  const rules = membershipCardRulesOf(profile, config, home);
  const colors = membershipCardColorsOf(home);
  // This card takes both level colours; the one for 'Style3' takes only the second, as its text
  // colour, and is given the level name separately.
  if (config.userAccountTopLayout === 'Style2') {
    return <AccountMembershipCard firstColor={colors.first} secondColor={colors.second} rules={rules} />;
  }
  if (config.userAccountTopLayout === 'Style3') {
    return (
      <AccountMembershipCardStyle2 textColor={colors.second} levelName={profile.priceLevel} rules={rules} />
    );
  }
  // Reached by every layout other than the two card ones, 'Style1' included. The gap stays when
  // the point bar is switched off, so the order section keeps its distance.
  return (
    <>
      {config.isUserAccountScreenDisplayTopbarPoint && <HomePointBarPopStyle />}
      <div className="account-tab__gap" />
    </>
  );
});

const OrderSection = observer(function OrderSection({ controller }: { controller: AccountScreenController }) {
  // Caption key, glyph and section number. The number goes to `orderSection` and into the test id;
  // the cells start at 1 because the header row above them opens section 0.
  const cells: [string, number, number][] = [
    ['Processing', 0xe9a3, 1],
    ['Shipped', 0xe9a2, 2],
    ['Cancelled', 0xe9a1, 3],
  ];
  return (
    <section className="account-box account-orders" data-testid="account-orders">
      <OrderMenuList
        caption={tr('Orders')}
        actionText={tr('ViewAll')}
        onTap={() => controller.orderSection(0)}
      />
      <div className="account-orders__cells">
        {cells.map(([caption, glyph, stage]) => (
          <button
            key={caption}
            type="button"
            className="account-orders__cell"
            data-testid={`account-orders-${stage}`}
            onClick={() => controller.orderSection(stage)}
          >
            <AppIcon glyph={glyph} size={24} color="var(--brand)" />
            <span className="account-orders__caption">{tr(caption)}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * Display only: it has no click handler of its own. It sits inside the entry's button, so a tap on
 * the switch bubbles up to that button, which does the toggling.
 */
const NotificationSwitch = observer(function NotificationSwitch({
  controller,
}: {
  controller: AccountScreenController;
}) {
  const on = controller.isAllowNotification;
  return (
    <span
      className={on ? 'account-switch account-switch--on' : 'account-switch'}
      role="switch"
      aria-checked={on}
      data-testid="account-notification-switch"
    >
      <span className="account-switch__knob" />
    </span>
  );
});

/**
 * The spinner stands beside the version text instead of replacing it, so the local version stays
 * readable while `progressing` is set.
 */
const VersionText = observer(function VersionText() {
  return (
    <span className="account-tab__version">
      {UserCacheInstant.progressing && <CircularProgress size={14} strokeWidth={2} />}
      <span data-testid="account-version">{UserCacheInstant.appVersion.localVersion}</span>
    </span>
  );
});

/**
 * The selected language is read here and not while the entries are built, so a tracked change
 * redraws the flag without rebuilding the settings block.
 */
const LanguageFlag = observer(function LanguageFlag({ main }: { main: MainViewController }) {
  return (
    <img
      className="account-tab__flag"
      data-testid="account-language-flag"
      src={assetUrl(languageFlag(main.languageSelected.index))}
      alt=""
    />
  );
});

/**
 * Describes one setting independently of its form, so the list and the grid share the same action,
 * glyph and trailing element and differ only in caption and markup.
 */
interface AppSettingEntry {
  /** Translation keys of the list row and of the grid cell. */
  listCaption: string;
  /**
   * Differs from the list caption for the language entry alone: 'Language' in the grid,
   * 'ChangeLanguage' in the list.
   */
  gridCaption: string;
  glyph: number;
  /**
   * A ready element that does its own observing, so what it shows can change while the entry
   * around it stays as it is.
   */
  trailing: ReactNode;
  /**
   * Returns nothing: the entries hand the controller's promise to `fireAndForget`, so the buttons
   * have no result to wait for.
   */
  onTap(): void;
  /**
   * Also serves as the React key in both forms, so it must be unique among the entries.
   */
  testId: string;
}

/** The notification switch, the language and the app version, for both forms of the block. */
function appSettingEntries(controller: AccountScreenController, main: MainViewController): AppSettingEntry[] {
  // The array order is the display order in both forms. The entries are built anew on each render
  // of the block and hold no state themselves.
  return [
    {
      listCaption: 'Notification',
      gridCaption: 'Notification',
      glyph: 0xe914,
      trailing: <NotificationSwitch controller={controller} />,
      // The toggle belongs to the whole row or cell, since the switch drawn in it is only an
      // indicator.
      onTap: () => fireAndForget('account', 'switching the notifications', controller.toggleNotification()),
      testId: 'account-notification',
    },
    {
      listCaption: 'ChangeLanguage',
      gridCaption: 'Language',
      glyph: 0xe94f,
      trailing: <LanguageFlag main={main} />,
      // The main controller goes along because it holds the selected language, the same one the
      // flag reads.
      onTap: () => fireAndForget('account', 'choosing the language', controller.onTapLanguage(main)),
      testId: 'account-language',
    },
    {
      listCaption: 'AppVersion',
      gridCaption: 'AppVersion',
      glyph: 0xe937,
      trailing: <VersionText />,
      onTap: () => fireAndForget('account', 'checking the app version', controller.onTapAppVersion()),
      testId: 'account-app-version',
    },
  ];
}

/**
 * Renders the entries as grid cells or as menu rows inside one shared box. The rows are told to
 * show no arrow, and the trailing element takes that place.
 */
const AppSettings = observer(function AppSettings({
  controller,
  main,
  grid,
}: {
  controller: AccountScreenController;
  main: MainViewController;
  grid: boolean;
}) {
  const entries = appSettingEntries(controller, main);
  return (
    <section className="account-box" data-testid="account-app-settings">
      <h3 className="account-box__header">{tr('AppSetting')}</h3>
      {grid ? (
        <div className="account-setting-grid">
          {entries.map((entry) => (
            <button
              key={entry.testId}
              type="button"
              className="account-setting-cell"
              data-testid={entry.testId}
              onClick={entry.onTap}
            >
              <AppIcon glyph={entry.glyph} size={24} color="var(--brand)" />
              <span className="account-setting-cell__caption">{tr(entry.gridCaption)}</span>
              {entry.trailing}
            </button>
          ))}
        </div>
      ) : (
        entries.map((entry) => (
          <ProfileMenuList
            key={entry.testId}
            glyph={entry.glyph}
            caption={tr(entry.listCaption)}
            isShowArrow={false}
            trailing={entry.trailing}
            onTap={entry.onTap}
            testId={entry.testId}
          />
        ))
      )}
    </section>
  );
});

/**
 * Unlike the app settings, each entry gets a box or tile of its own, with no common header.
 */
const StoreAndLogout = observer(function StoreAndLogout({
  controller,
  grid,
}: {
  controller: AccountScreenController;
  grid: boolean;
}) {
  // The store entry is spread in only when the configuration shows it, and logout always follows.
  // With the store switched off, the block is logout alone.
  const entries = [
    ...(MainConfigurationInstant.config.isUserAccountScreenDisplayStore
      ? [
          {
            caption: 'Store',
            glyph: 0xe959,
            testId: 'account-store',
            onTap: () => fireAndForget('account', 'opening the stores', controller.onTapStore()),
          },
        ]
      : []),
    {
      caption: 'Logout',
      glyph: 0xe9a0,
      testId: 'account-logout',
      onTap: () => fireAndForget('account', 'signing out', controller.onTapLogout()),
    },
  ];
  return (
    <>
      {entries.map((entry) =>
        grid ? (
          <button
            key={entry.caption}
            type="button"
            className="account-box account-tile"
            data-testid={entry.testId}
            onClick={entry.onTap}
          >
            <AppIcon glyph={entry.glyph} size={20} color="var(--brand)" />
            <span>{tr(entry.caption)}</span>
          </button>
        ) : (
          <section key={entry.caption} className="account-box">
            <ProfileMenuList
              glyph={entry.glyph}
              caption={tr(entry.caption)}
              isShowArrow
              onTap={entry.onTap}
              testId={entry.testId}
            />
          </section>
        ),
      )}
    </>
  );
});

/**
 * The caption is translated first and upper-cased after, so the translation key keeps its own
 * letter case.
 */
const MakerCredit = observer(function MakerCredit({ controller }: { controller: AccountScreenController }) {
  return (
    <button
      type="button"
      className="account-tab__credit"
      data-testid="account-maker-credit"
      onClick={() => fireAndForget('account', "opening the maker's page", controller.onTapMakerCredit())}
    >
      <span className="account-tab__credit-text">{tr('PowerBy').toUpperCase()}</span>
      <img src={assetUrl('assets/general_icon/velmor.png')} width={90} alt="" />
    </button>
  );
});

/** The pull-down: a touch drag from the top of the list, and the indicator it shows. */
function usePullDown(
  list: RefObject<HTMLDivElement | null>,
  refresh: RefreshController,
  onRefresh: () => Promise<boolean>,
) {
  // The drag distance is state because the indicator and the shifted list body are drawn from it;
  // it never leaves the range 0 to 120.
  const [pulled, setPulled] = useState(0);
  // The finger's starting height, or null while no pull is under way. A ref suffices, since
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      // A pull can begin only with the list at its top. `<= 0` also admits the negative offsets of
      // an elastic overscroll, and a list not yet mounted counts as being at the top.
      start.current = (list.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
    },
    onTouchMove: (event: TouchEvent) => {
      // A touch that began further down stays an ordinary scroll to its end, even if it brings the
      // list to the top on the way.
      if (start.current === null) return;
      // Clamped at both ends: moving 30 up from the start gives 0, 80 down gives 80, and 200 down
      // gives 120.
      setPulled(Math.max(0, Math.min(120, event.touches[0].clientY - start.current)));
    },
    onTouchEnd: () => {
      // `pulled` is the value of the render that made this handler, so the `setPulled(0)` below
      // does not change it. A drag of 64 is far enough, one of 63 is not.
      const far = pulled >= pullToRefresh;
      start.current = null;
      setPulled(0);
      // Checked after the reset, so the list springs back on every release. A pull made during a
      // running refresh starts no second one.
      if (!far || refresh.refreshStatus === 'refreshing') return;
      // The refresh is announced before the load begins, and each path below then settles it as
      // completed or failed.
      refresh.requestRefresh();
      fireAndForget('account', 'refreshing the account', async () => {
        try {
          // `onRefresh` reports an ordinary failure by resolving to false, not by throwing, so the
          // result has to be tested as well as the exception caught.
          if (await onRefresh()) refresh.refreshCompleted();
          else refresh.refreshFailed();
        } catch (error) {
          // Settles the status first and then rethrows, so `fireAndForget` still receives the
          // error. If the status were left at 'refreshing', the check on release would turn away
          // later pulls.
          refresh.refreshFailed();
          throw error;
        }
      });
    },
  };
  return { pulled, handlers };
}

/**
 * Serves both phases: it grows with the finger during a drag, then holds a fixed height while the
 * refresh status says so.
 */
const PullIndicator = observer(function PullIndicator({
  refresh,
  pulled,
}: {
  refresh: RefreshController;
  pulled: number;
}) {
  const refreshing = refresh.refreshStatus === 'refreshing';
  // During a refresh `pulled` is already back at 0, so the status has to be tested too or the
  // indicator would vanish on release. While dragging, the height is half the distance: 100 gives
  // 50 pixels, and the cap of 120 gives 60.
  if (!refreshing && pulled === 0) return null;
  return (
    <div
      className="account-tab__pull"
      style={{ height: refreshing ? 48 : pulled / 2 }}
      data-testid="account-refreshing"
    >
      <span className="account-tab__pull-ball">
        <CircularProgress size={22} strokeWidth={2.5} color={AppPalette.brand} />
      </span>
    </div>
  );
});

/** The account tab of a signed-in customer, assembled as the configuration says. */
export const AccountTabScreen = observer(function AccountTabScreen() {
  const controller = AccountScreenController.app();
  const main = MainViewController.app();
  const refresh = RefreshController.app();
  // The initializer runs on mount only, so these flags stay fixed, while `config` below is read
  // afresh on each render.
  const [flags] = useState(() => flagsOf(MainConfigurationInstant.config));
  // Used only by the card layouts, whose title bar starts out invisible.
  const [headerOpacity, setHeaderOpacity] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // The arrow function keeps `onRefresh` bound to the controller. The same call serves the retry
  // button further down, which goes around the pull's refresh status.
  const { pulled, handlers } = usePullDown(list, refresh, () => controller.onRefresh());
  const config = MainConfigurationInstant.config;
  const layout = config.userAccountTopLayout;
  // Decides three things together: the wrapper around the card, the title bar that fades in over
  // the list, and whether scrolling is followed at all.
  const withCard = layout === 'Style2' || layout === 'Style3';
  const home = controller.homeController.homeModel;
  // An empty set list gives a gap in place of the banners, so the blocks above and below do not
  // close up. It is used for both banner positions, before and after the settings menu.
  const banners = (sets: typeof home.getBannerSetAccount1Lists) =>
    sets.length > 0 ? (
      AppHomeWidget.banner.bannerSetList(sets, controller.taps)
    ) : (
      <div className="account-tab__gap" />
    );
  const onScroll = () => {
    // Without a card there is no bar to fade, so scrolling then causes no state updates and no
    // redraw of the screen.
    if (!withCard) return;
    // Below offset 100 and above 200 the value no longer changes, and React skips the redraw for
    // an equal state; in practice only the fading stretch redraws.
    setHeaderOpacity(membershipHeaderOpacity(list.current?.scrollTop ?? 0));
  };
  // The 'Style1' header sits outside the scrolling element and so stays in place, while a
  // membership card is part of the body and scrolls away; the fading bar then carries the
  // customer's name in its stead.
  return (
    <div
      className="account-tab"
      data-testid="account-tab"
      data-top-layout={layout}
      data-account-menu={config.accountMenu}
    >
      <div className="account-tab__backdrop" style={{ background: AppColors.appBarColor }} />
      {layout === 'Style1' && <ProfileHeader controller={controller} flags={flags} />}
      <div className="account-tab__strip" style={{ background: AppColors.appBarColor }} />
      <div
        className="account-tab__list"
        ref={list}
        onScroll={onScroll}
        data-testid="account-list"
        {...handlers}
      >
        <PullIndicator refresh={refresh} pulled={pulled} />
        {/* The tab shows the cached profile: a refresh that failed keeps it and says so. */}
        {controller.figuresLoad.isFailed && (
          <KLoadFailed
            compact
            onRetry={() => fireAndForget('account', 'refreshing the account', controller.onRefresh())}
          />
        )}
        <div
          className="account-tab__body"
          style={{ transform: pulled ? `translateY(${pulled / 2}px)` : undefined }}
        >
          {withCard ? (
            <div className="account-tab__safe">
              <MembershipHeaderPart />
            </div>
          ) : (
            <MembershipHeaderPart />
          )}
          <OrderSection controller={controller} />
          {banners(home.getBannerSetAccount1Lists)}
          {(config.accountMenu === 'Style1' || config.accountMenu === 'Style2') && (
            <AccountSettingMenuItemsList />
          )}
          {config.accountMenu === 'Style3' && <AppSettingMenuItemListStyle3Widget />}
          {banners(home.getBannerSetAccount2Lists)}
          {flags.isListStyle && <AppSettings controller={controller} main={main} grid={false} />}
          {flags.isGridStyle && <AppSettings controller={controller} main={main} grid />}
          {flags.isListStyle && <StoreAndLogout controller={controller} grid={false} />}
          {flags.isGridStyle && <StoreAndLogout controller={controller} grid />}
          {config.isAllowToDisplayDevelopedBy && <MakerCredit controller={controller} />}
        </div>
      </div>
      {withCard && (
        <div
          className="account-tab__fade"
          style={{ opacity: headerOpacity }}
          data-testid="account-membership-header"
          data-opacity={headerOpacity}
        >
          <AppbarWidget
            title={UserCacheInstant.prfInfo.fullName}
            maxLines={1}
            preferredSize={{ height: 90 }}
          />
        </div>
      )}
    </div>
  );
});

export default AccountTabScreen;
