/*
 * Draws the bar of member figures in two looks that share one data path. Both exported bars call
 * useCells, which turns the cached member profile and the configuration into a list of cells, and
 * then hand those cells to Cell for drawing. A tap on a cell passes its route and the home
 * controller to onOpenTap through fireAndForget. The looks differ in layout, in the order of
 * figure and title, and in whether a first load is signalled.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/homes/home_controller';
import { onOpenTap } from '../../../controllers/homes/home_taps';
import { pointBarCells, type PointBarCell } from '../home_figures';
import { fireAndForget } from '../../../ground/log';
import { tr } from '../../../kit/translations';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';

type Look = 'flat' | 'pop';

/** The voucher flag is the one the bar was created with. */
function useCells(look: Look): { home: HomeController; cells: PointBarCell[] } {
  const home = HomeController.app();
  // The initializer runs on the first render only, so a later change of this setting is not picked
  // up until the bar is mounted again; amountFormat below is read on each render.
  const [isAllowToUseVoucher] = useState(() => MainConfigurationInstant.config.isAllowToUseVoucher);
  // Both callers are observers and call this while rendering, so observable values read here are
  // tracked for the bar. Only the pop look can report loading; the flat look passes false even
  // during the first load.
  const cells = pointBarCells(UserCacheInstant.prfInfo, {
    isAllowToUseVoucher,
    amountFormat: MainConfigurationInstant.config.amountFormat,
    loading: look === 'pop' && home.load.isFirstLoad,
  });
  return { home, cells };
}

// An observer of its own: a cell draws apart from the bar, and its title follows the language.
const Cell = observer(function Cell({
  home,
  cell,
  look,
}: {
  home: HomeController;
  cell: PointBarCell;
  look: Look;
}) {
  // Figure and title are built once and placed by look: flat puts the figure on top, pop puts the
  // title on top. An empty sign leaves out the raised mark.
  const figure = (
    <span className="home-point-bar__figure-line">
      {cell.sign !== '' && <sup className="home-point-bar__sign">{cell.sign}</sup>}
      <span className="home-point-bar__figure" data-testid="point-bar-figure">
        {cell.figure}
      </span>
    </span>
  );
  const title = (
    <span className="home-point-bar__title">
      <b className="home-point-bar__small">{`${cell.smallText} `}</b>
      {tr(cell.title)}
    </span>
  );
  return (
    <button
      type="button"
      className="home-point-bar__cell"
      data-testid={`point-bar-${cell.key}`}
      onClick={() => fireAndForget('home', `opening ${cell.route}`, onOpenTap(home, cell.route))}
    >
      {look === 'flat' ? figure : title}
      {look === 'flat' ? title : figure}
    </button>
  );
});

/** The member's coupons, points and balance in the header colour, above the slide. */
export const HomePointBarFlatStyle = observer(function HomePointBarFlatStyle() {
  const { home, cells } = useCells('flat');
  return (
    <div className="home-point-bar home-point-bar--flat" data-testid="home-point-bar" data-look="flat">
      {cells.map((cell, index) => (
        <div key={cell.key} className="home-point-bar__slot">
          {index > 0 && <span className={`home-point-bar__divider home-point-bar__divider--${index}`} />}
          <Cell home={home} cell={cell} look="flat" />
        </div>
      ))}
    </div>
  );
});

/** The member's coupons, points and balance on a raised card across the header's lower edge. */
export const HomePointBarPopStyle = observer(function HomePointBarPopStyle() {
  const { home, cells } = useCells('pop');
  const header = MainConfigurationInstant.config.homeHeaderStyle;
  // Style3 and Style4 headers get 10 px of padding above the card, other styles 0.
  const spaced = header === 'Style3' || header === 'Style4';
  return (
    <div
      className="home-point-bar-pop"
      data-testid="home-point-bar"
      data-look="pop"
      style={{ paddingTop: spaced ? 10 : 0 }}
    >
      <div className="home-point-bar home-point-bar--pop">
        {cells.map((cell) => (
          <div key={cell.key} className="home-point-bar__slot">
            <Cell home={home} cell={cell} look="pop" />
          </div>
        ))}
      </div>
    </div>
  );
});
