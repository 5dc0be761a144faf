/*
 * Shows a store's menu as a row of category tabs over one scrolling list of sections, and keeps
 * the two in step. A tapped tab is selected first and then scrolls the list; a scroll by hand goes
 * the other way, from the section edges through sectionAtTop to the tab. Both directions move the
 * tab controller and then tell the menu controller, and a timer held in a ref keeps a tapped
 * scroll from selecting the tabs it passes. The code relies on tabs, categories and section
 * elements sharing one order, since a plain index links them.
 */
import { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MenuStyle1Controller } from '../../controllers/menus/menu_style1_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { ProductItemListGridLayout } from '../../helpers/widgets/product_item_grid_layout';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { StoreInstant } from '../../controllers/stores/store_instant';
import { CartItemTotalFloatingView } from '../carts/cart_item_total_floating_view';
import { scrollOffsetOf, sectionAtTop, sectionReach } from './menu_section_spy';
import './menu_style1_screen.css';

/** The longest a tapped tab's scroll may take before scrolling selects tabs again. */
const tapScrollMs = 1500;

/** A store name as the menu's bar shows it. */
export function menuStoreName(name: string): string {
  // Removes each exact, case-sensitive match and leaves the spaces around it: 'Alarm Clock North'
  // becomes ' North'.
  return name.replaceAll('Alarm Clock', '');
}

interface MenuProps {
  controller: MenuStyle1Controller;
}

const MenuTitleRow = observer(function MenuTitleRow({ controller }: MenuProps) {
  const openSearch = () => fireAndForget('menu', 'opening the search', controller.onTapSearch());
  const search = (
    <button
      type="button"
      className="menu-bar__search"
      data-testid="menu-search"
      aria-label={tr('Search')}
      onClick={openSearch}
    >
      <AppIcon glyph={0xe980} size={20} />
    </button>
  );
  // Where customers may choose a store, its name replaces the page title and opens the choice; the
  // search button is the same in both bars.
  if (MainConfigurationInstant.config.isAllowToSelectStrore) {
    return (
      <div className="menu-bar menu-bar--store">
        <button
          type="button"
          className="menu-bar__store"
          data-testid="menu-store"
          onClick={() => fireAndForget('menu', 'opening the store choice', controller.onTapStore())}
        >
          <span className="menu-bar__store-name" data-testid="menu-store-name">
            {menuStoreName(StoreInstant.userSelectedStore.name)}
          </span>
          <AppIcon glyph={0xe97c} size={14} />
        </button>
        {search}
      </div>
    );
  }
  return (
    <div className="menu-bar">
      <span className="menu-bar__spacer" />
      <span className="menu-bar__title">{tr('Order')}</span>
      {search}
    </div>
  );
});

/**
 * Draws two kinds of selection: the controller's category id sets the picture's scale, while the
 * tab controller's index sets the name's style and aria-selected. Whoever changes the selection
 * must update both, or the picture and the name disagree.
 */
const CategoryTab = observer(function CategoryTab({
  controller,
  category,
  index,
  width,
  onTap,
}: MenuProps & {
  category: GetCategoryListOutputModel;
  index: number;
  width: number;
  onTap: (index: number) => void;
}) {
  const selected = category.id === controller.selectedCategoryId;
  const active = controller.tabController?.index === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className="menu-tab"
      data-testid="menu-tab"
      data-category-id={category.id}
      data-picture-selected={selected}
      style={{ width, height: width }}
      onClick={() => onTap(index)}
    >
      <span className="menu-tab__picture" style={{ transform: `scale(${selected ? 1 : 0.8})` }}>
        <AppNetworkImage
          url={category.photo}
          width={width}
          height={width * 0.75}
          fit="cover"
          shape="rectangle"
        />
      </span>
      <span className={active ? 'menu-tab__name menu-tab__name--selected' : 'menu-tab__name'}>
        {category.name}
      </span>
    </button>
  );
});

/**
 * MenuBody finds the sections by their data-testid, so that attribute is part of how scrolling
 * works and not only a handle for tests. The last section gets 100 pixels of padding, which lets
 * the list scroll further past its products.
 */
const CategorySection = observer(function CategorySection({
  category,
  isLast,
  onTap,
}: {
  category: GetCategoryListOutputModel;
  isLast: boolean;
  onTap: (card: Parameters<MenuStyle1Controller['navigateToItemDetail']>[0]) => void;
}) {
  const config = MainConfigurationInstant.config;
  return (
    <section
      className="menu-section"
      data-testid="menu-section"
      data-category-id={category.id}
      style={{ paddingBottom: isLast ? 100 : 0 }}
    >
      <h2 className="menu-section__title" data-testid="menu-section-title">
        <span>{category.name}</span>
        <span className="menu-section__line" />
      </h2>
      <ProductItemListGridLayout
        items={category.productList}
        styleName={config.itemListLayout}
        amountPattern={config.amountFormat}
        onTap={onTap}
      />
    </section>
  );
});

/**
 * The tab bar over the section list. Tapping a tab scrolls its section to the top; scrolling by
 * hand selects the tab of the section at the top, which the section list learns from an
 * IntersectionObserver watching the sections cross a line below the list's top edge.
 */
const MenuBody = observer(function MenuBody({ controller, tabWidth }: MenuProps & { tabWidth: number }) {
  const list = useRef<HTMLDivElement>(null);
  const tabRow = useRef<HTMLDivElement>(null);
  // An empty element whose rendered height is added to the reach, which lets the stylesheet decide
  // the inset.
  const inset = useRef<HTMLDivElement>(null);
  /** Set while a tapped tab's scroll runs: the sections it passes select nothing. */
  const tapScroll = useRef<number | null>(null);
  const categories = controller.productAndCategory.categoryLists;

  // Queried anew on each call, so it follows the current render; document order equals category
  // order, which makes an element's position its tab index.
  const sectionElements = () =>
    Array.from(list.current?.querySelectorAll<HTMLElement>('[data-testid="menu-section"]') ?? []);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // With a probe 24 high the line lies 112 + 24 = 136 below the list's top. It is measured once
    // per effect run, and the observer's margin and sectionAtTop must use the same value.
    const reach = sectionReach + (inset.current?.getBoundingClientRect().height ?? 0);
    const select = () => {
      // A running tap scroll has already selected its tab; without this check each section it
      // passes would take the selection over.
      if (tapScroll.current !== null) return;
      const sections = sectionElements().map((section) => section.getBoundingClientRect());
      const index = sectionAtTop(sections, element.getBoundingClientRect(), reach);
      const tabs = controller.tabController;
      // Skips the case of no section at the top, a tab controller that is absent or has fewer tabs
      // than there are sections, and a tab that is selected already.
      if (index < 0 || !tabs || index >= tabs.length || tabs.index === index) return;
      tabs.animateTo(index);
      // The tab listener may belong to another page that showed the menu since.
      controller.onSelectCategoryByIndex(index);
    };
    // The negative top margin moves the root's upper edge down by the reach, so the callback runs
    // when a section's bottom edge crosses that line. It reports only crossings, so select
    // measures all the sections itself.
    const observer = new IntersectionObserver(select, {
      root: element,
      rootMargin: `-${reach}px 0px 0px 0px`,
      threshold: 0,
    });
    for (const section of sectionElements()) observer.observe(section);
    // When a tapped scroll ends, this lifts the guard and keeps the tapped tab, even if the list
    // could not bring its section right to the top. After any other scroll it selects once more
    // from the resting position.
    const atRest = () => {
      if (tapScroll.current !== null) {
        clearTimeout(tapScroll.current);
        tapScroll.current = null;
        return;
      }
      select();
    };
    element.addEventListener('scrollend', atRest);
    // Runs again when the controller or the category list changes, since the old observer watches
    // the old section elements. Clearing the timer keeps it from resetting the ref later, during a
    // newer tap scroll.
    return () => {
      observer.disconnect();
      element.removeEventListener('scrollend', atRest);
      if (tapScroll.current !== null) clearTimeout(tapScroll.current);
      tapScroll.current = null;
    };
  }, [controller, categories]);

  // The tab row keeps the selected tab in view.
  useEffect(
    () =>
      reaction(
        () => controller.tabController?.index,
        (index) => {
          // The reaction runs on changes of the index, not for its first value, and an undefined
          // index means there is no tab controller to follow.
          const row = tabRow.current;
          const tab = index === undefined ? null : row?.children[index];
          if (!row || !(tab instanceof HTMLElement)) return;
          // Centres the tab: at offset 300 and width 80 in a row 400 wide, the row scrolls to 300
          // - 160 = 140. The first tab would give -160, which becomes 0.
          const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
          row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
        },
      ),
    [controller],
  );

  const onTab = (index: number) => {
    const tabs = controller.tabController;
    if (!tabs || index >= tabs.length) return;
    // Has to be read before animateTo moves the index, or each tap would look like one on the
    // selected tab and never scroll the list.
    const already = tabs.index === index;
    tabs.animateTo(index);
    controller.onSelectCategoryByIndex(index);
    const element = list.current;
    const section = sectionElements()[index];
    if (already || !element || !section) return;
    const top = scrollOffsetOf(
      section.getBoundingClientRect(),
      element.getBoundingClientRect(),
      element.scrollTop,
    );
    // A scroll to the present position may fire no scrollend, and the guard would then block
    // selection by hand until the timer ran out.
    if (Math.abs(top - element.scrollTop) < 1) return;
    // A second tap during a scroll drops the first timer, which would otherwise lift the guard in
    // the middle of the new scroll.
    if (tapScroll.current !== null) clearTimeout(tapScroll.current);
    // The timer's id is the guard itself. Its expiry covers a scroll that never reports an end,
    // such as one whose target the browser clamps to where the list already stands.
    tapScroll.current = window.setTimeout(() => (tapScroll.current = null), tapScrollMs);
    element.scrollTo({ top, behavior: 'smooth' });
  };

  const open = (card: Parameters<MenuStyle1Controller['navigateToItemDetail']>[0]) =>
    fireAndForget('menu', 'opening an item', controller.onTapItem(card));

  return (
    <div className="menu-body">
      <div ref={inset} className="menu-body__inset-probe" aria-hidden="true" />
      <div ref={tabRow} className="menu-tabs" role="tablist" data-testid="menu-tabs">
        {categories.map((category, index) => (
          <CategoryTab
            key={category.id}
            controller={controller}
            category={category}
            index={index}
            width={tabWidth}
            onTap={onTab}
          />
        ))}
      </div>
      <div ref={list} className="menu-sections" data-testid="menu-sections">
        {categories.map((category, index) => (
          <CategorySection
            key={category.id}
            category={category}
            isLast={index === categories.length - 1}
            onTap={open}
          />
        ))}
      </div>
    </div>
  );
});

/** The store's whole menu on one page: the menu tab and "/menuStyle1". */
export const MenuStyle1Screen = observer(function MenuStyle1Screen() {
  const controller = MenuStyle1Controller.app();
  // A fifth of the window, at most 120: a width of 390 gives 78, while 1280 would give 256 and is
  // cut to 120. It is fixed at mount.
  const [tabWidth] = useState(() => Math.min(window.innerWidth / 5, 120));
  // The value attachScreen returns goes to React as the effect's cleanup, so it must be a function
  // or undefined; the braces-free arrow is what passes it on.
  useEffect(() => controller.attachScreen({}), [controller]);
  const skeleton = <KLoading style={KLoadingStyle.sProductList} />;
  // While isLoading is true the skeleton replaces MenuBody even inside a finished LoadView. That
  // unmounts the body, so its observer, listener and timer are cleaned up and set up afresh with
  // the new sections.
  return (
    <div className="menu-screen" data-testid="menu-screen" data-page="MenuStyle1Screen">
      <AppbarWidget title="" titleView={<MenuTitleRow controller={controller} />} />
      <ControllerStart controller={controller}>
        <LoadView
          load={controller.load}
          skeleton={skeleton}
          empty={<KNoData />}
          onRetry={() => fireAndForget('menu', 'loading the menu', controller.fetchProductAndCategoryAsync())}
        >
          {controller.isLoading ? skeleton : <MenuBody controller={controller} tabWidth={tabWidth} />}
        </LoadView>
      </ControllerStart>
      <div className="menu-screen__cart">
        <CartItemTotalFloatingView />
      </div>
    </div>
  );
});

/**
 * The tab table loads this module with the short form of lazyPage, which takes the default export.
 */
export default MenuStyle1Screen;
