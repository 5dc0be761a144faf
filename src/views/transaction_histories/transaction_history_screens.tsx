/*
 * Builds the balance history and points history pages from one shared frame. Each screen obtains
 * its own controller through useController and gives it to HistoryFrame along with a header that
 * matches its kind. The header figures come from the cached member profile, while the rows, load
 * state and paging come from the controller. Pulling down refreshes, pulling up asks for more, and
 * tapping a row asks the controller for its detail. Work started by a tap, pull or retry goes
 * through fireAndForget with a text naming the action.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ListBalanceTransactionController,
  ListSalePointTransactionController,
  type TransactionHistoryController,
} from '../../controllers/transaction_histories/transaction_history_controllers';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { BalanceTransactionModel } from '../../models/transaction_histories/balance_transaction_model';
import { movementText, splitFigure } from '../../models/transaction_histories/movement_texts';
import { LoadMoreFooter, RefreshHeader, usePullGestures } from '../products/product_list_refresh';
import { HeaderButton, headerOnLightBar } from './history_header';
import './transaction_histories.css';

/** The large figure shrinks from 38 towards 12 as it grows, to stay on one line beside the buttons. */
function fittedFontSize(text: string): string {
  // The width left after 190px is divided by an estimated 0.62em per character. On a 400px
  // viewport, 12 characters give 210 / 7.44, about 28px; 6 characters give about 56px, capped at
  // 38; 30 characters give about 11px, raised to 12. Math.max keeps an empty text from dividing by
  // zero.
  return `clamp(12px, calc((100vw - 190px) / ${Math.max(1, text.length) * 0.62}), 38px)`;
}

/**
 * The whole row is one button and passes its own model to getDetail. Only an amount strictly below
 * zero is flagged as a debit, so a zero movement is not. The last argument of movementText is true
 * for the balance history alone, the same test the detail sheet makes.
 */
const HistoryRow = observer(function HistoryRow({
  controller,
  row,
}: {
  controller: TransactionHistoryController;
  row: BalanceTransactionModel;
}) {
  return (
    <button
      type="button"
      className="history-row"
      data-testid="history-row"
      onClick={() => fireAndForget('history', 'opening a movement', controller.getDetail(row))}
    >
      <span className="history-row__texts">
        <b className="history-row__type">{row.transactionType}</b>
        <span className="history-row__date" data-testid="history-row-date">
          {row.transactionDateText}
        </span>
      </span>
      <b
        className="history-row__amount"
        data-testid="history-row-amount"
        data-debit={row.operationBalance < 0}
      >
        {movementText(
          row.operationBalance,
          MainConfigurationInstant.config.amountFormat,
          controller.kind === 'balance',
        )}
      </b>
    </button>
  );
});

/** The movements under pull-down and pull-up; the failed view with its retry when there are none to show. */
const HistoryBody = observer(function HistoryBody({
  controller,
}: {
  controller: TransactionHistoryController;
}) {
  // Kept as state, not as a plain ref: setting it when the div mounts causes another render, and
  // that render hands the element to usePullGestures. A ref would change silently and leave the
  // hook with null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Counts pull-down refreshes, so RefreshHeader receives a different number for each one even
  // when two pulls look alike otherwise.
  const [round, setRound] = useState(0);
  const { load, refreshController } = controller;
  // During the first load the hook gets null in place of the element, which keeps pull gestures
  // out of that phase; the skeleton and the load's own result cover it.
  const pull = usePullGestures(load.isFirstLoad ? null : scrollElement, {
    // The request is registered with refreshController before the controller's onRefresh starts,
    // so the header already knows of the refresh when loading begins. The updater form of setRound
    // counts correctly even if this callback holds an older render's value.
    onPullDown: () => {
      refreshController.requestRefresh();
      setRound((shown) => shown + 1);
      fireAndForget('history', 'refreshing the movements', controller.onRefresh());
    },
    onPullUp: () => fireAndForget('history', 'loading more movements', controller.getMore()),
  });
  // RefreshHeader stands outside LoadView and so remains in place for the skeleton, empty and
  // failed views, while the footer belongs to the loaded content. Rows are keyed by position:
  // after a refresh the same key may carry another movement, so HistoryRow must not keep local
  // state about its row.
  return (
    <div className="history__area" data-testid="history-area" ref={setScrollElement}>
      <RefreshHeader refreshController={refreshController} pulled={pull.down} round={round} />
      <LoadView
        load={load}
        skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
        empty={<KNoData />}
        onRetry={() => fireAndForget('history', 'loading the movements again', controller.getFirstPage())}
      >
        <div className="history__rows" data-testid="history-rows">
          {controller.history.transactions.map((row, index) => (
            <HistoryRow key={index} controller={controller} row={row} />
          ))}
        </div>
        <LoadMoreFooter refreshController={refreshController} pushed={pull.up} />
      </LoadView>
    </div>
  );
});

/**
 * Common to both histories. The header goes into the app bar's bottom slot, outside
 * ControllerStart, so the figure and buttons do not wait for the movements; the 120 height has to
 * leave room for them.
 */
function HistoryFrame({
  controller,
  page,
  title,
  header,
}: {
  controller: TransactionHistoryController;
  page: string;
  title: string;
  header: ReactNode;
}) {
  return (
    <div className="history" data-testid="history" data-page={page}>
      <AppbarWidget title={title} bottom={header} preferredSize={{ height: 120 }} />
      <ControllerStart controller={controller}>
        <HistoryBody controller={controller} />
      </ControllerStart>
    </div>
  );
}

/**
 * Layout only. The figure is a node because the balance is drawn in two parts and the points in
 * one. The buttons may be false, in which case React leaves the container empty.
 */
function HistoryHeader({ label, figure, buttons }: { label: string; figure: ReactNode; buttons: ReactNode }) {
  return (
    <div className="history-header">
      <div className="history-header__figures">
        <span className="history-header__label">{label}</span>
        {figure}
      </div>
      <div className="history-header__buttons">{buttons}</div>
    </div>
  );
}

/**
 * The figure is read from the cached profile and not from the loaded movements, so it changes when
 * that cache does. Transfer depends on the configuration; the top-up button has no condition.
 */
const BalanceHeader = observer(function BalanceHeader({
  controller,
}: {
  controller: ListBalanceTransactionController;
}) {
  // The function is passed uncalled, so React runs it once on mount. A later change of the header
  // style does not recolour this header until it is mounted again.
  const [onLight] = useState(headerOnLightBar);
  const config = MainConfigurationInstant.config;
  // The fraction is separated so that it can have its own element and class; when it is empty,
  // that element is left out.
  const { whole, fraction } = splitFigure(
    KAmountFormater.fromGenricToString(config.amountFormat, UserCacheInstant.prfInfo.prepaidBalance),
  );
  // The sign belongs to the large part, and the font size is computed from both parts together:
  // "$1,234" with ".50" counts as 9 characters, giving a divisor of 5.58.
  const large = `$${whole}`;
  return (
    <HistoryHeader
      label={tr('MyBalance')}
      figure={
        <span className="history-header__figure" data-testid="history-figure" data-on-light={onLight}>
          <b data-testid="history-figure-whole" style={{ fontSize: fittedFontSize(large + fraction) }}>
            {large}
          </b>
          {fraction !== '' && (
            <b className="history-header__fraction" data-testid="history-figure-fraction">
              {fraction}
            </b>
          )}
        </span>
      }
      buttons={
        <>
          {config.isAllowToUseTransferBalance && (
            <HeaderButton
              glyph={0xe9a9}
              iconSize={14}
              label={tr('Transfer')}
              onLight={onLight}
              testId="history-transfer"
              onTap={() => fireAndForget('history', 'the balance transfer', controller.toTransfer())}
            />
          )}
          <HeaderButton
            glyph={0xe935}
            iconSize={15}
            label={tr('Topup')}
            onLight={onLight}
            testId="history-topup"
            onTap={() => fireAndForget('history', 'the top-up', controller.toTopupBalance())}
          />
        </>
      }
    />
  );
});

/**
 * Unlike the balance, the points carry no dollar sign and are not split, so the formatted text is
 * both shown and measured whole. Without the transfer setting there are no buttons at all.
 */
const PointsHeader = observer(function PointsHeader({
  controller,
}: {
  controller: ListSalePointTransactionController;
}) {
  const [onLight] = useState(headerOnLightBar);
  const config = MainConfigurationInstant.config;
  const figure = KAmountFormater.fromGenricToString(
    config.amountFormat,
    UserCacheInstant.prfInfo.savingPoint,
  );
  return (
    <HistoryHeader
      label={tr('MyPoints')}
      figure={
        <span className="history-header__figure" data-testid="history-figure" data-on-light={onLight}>
          <b data-testid="history-figure-whole" style={{ fontSize: fittedFontSize(figure) }}>
            {figure}
          </b>
        </span>
      }
      buttons={
        config.isAllowToUseTransferPoints && (
          <HeaderButton
            glyph={0xe9a9}
            iconSize={15}
            label={tr('Transfer')}
            onLight={onLight}
            testId="history-transfer"
            onTap={() => fireAndForget('history', 'the point transfer', controller.toTransfer())}
          />
        )
      }
    />
  );
});

/** "/listBalanceTransaction": the balance, its movements, the transfer and the top-up. */
export const ListBalanceTransactionScreen = observer(function ListBalanceTransactionScreen() {
  // The route's arguments reach the controller only through the factory below, so they matter when
  // a controller is created and not on later renders.
  const args = useRouteArgs('/listBalanceTransaction');
  const { controller } = useController(
    ListBalanceTransactionController,
    () => new ListBalanceTransactionController(args),
  );
  return (
    <HistoryFrame
      controller={controller}
      page="ListBalanceTransactionScreen"
      title={tr('BalancesHistory')}
      header={<BalanceHeader controller={controller} />}
    />
  );
});

/** "/salePointBalanceTransaction": the saving points, their movements and the transfer. */
export const ListSalePointTransactionScreen = observer(function ListSalePointTransactionScreen() {
  // This controller takes no route arguments; apart from that, the page differs from the balance
  // page in its controller type, title and header.
  const { controller } = useController(
    ListSalePointTransactionController,
    () => new ListSalePointTransactionController(),
  );
  return (
    <HistoryFrame
      controller={controller}
      page="ListSalePointTransactionScreen"
      title={tr('PointsHistory')}
      header={<PointsHeader controller={controller} />}
    />
  );
});
