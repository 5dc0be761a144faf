import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReportScreenController } from '../../controllers/reports/report_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import type { ReportRecord } from '../../models/reports/report_balance_transaction_output_model';
import { RefreshHeader, usePullGestures } from '../products/product_list_refresh';
import './report_frame.css';

/** The amount line of the header band, and the line under it. */
export function ReportHeader({ amount, caption }: { amount: string; caption: string }) {
  return (
    <>
      <b className="report__total" data-testid="report-total">
        {amount}
      </b>
      <span className="report__caption" data-testid="report-caption">
        {caption}
      </span>
    </>
  );
}

/** The empty state of the invoice and by-product reports: a picture alone. */
export function NoDataPicture() {
  return (
    <div className="report__no-data" data-testid="report-no-data">
      <img src={assetUrl('assets/svg/no_data.svg')} height={100} alt="" />
    </div>
  );
}

export interface ReportFrameProps {
  controller: ReportScreenController<ReportRecord>;
  /** The page's name, for its `data-page`. */
  page: string;
  /** Already translated. */
  title: string;
  appBarHeight: number;
  actions?: ReactNode;
  header: ReactNode;
  empty: ReactNode;
  /** The rows, drawn when the report has any. */
  children: ReactNode;
}

/**
 * What every report screen shows: the app bar, the header band, and under it the report in a
 * pull-down area: the skeleton while a report is on its way, a failure with a retry when there is
 * none to show, the empty state, or every row in reply order.
 */
export const ReportFrame = observer(function ReportFrame({
  controller,
  page,
  title,
  appBarHeight,
  actions,
  header,
  empty,
  children,
}: ReportFrameProps) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [round, setRound] = useState(0);
  const load = controller.load;
  const pull = usePullGestures(load.isFirstLoad ? null : scrollElement, {
    onPullDown: () => {
      controller.refreshController.requestRefresh();
      setRound((shown) => shown + 1);
      fireAndForget('reports', 'refreshing the report', controller.onRefresh());
    },
    onPullUp: () => undefined,
  });

  const body = (
    <LoadView
      load={load}
      skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
      empty={empty}
      onRetry={() => fireAndForget('reports', 'loading the report again', controller.fetchReportAsync())}
    >
      <div className="report__rows" data-testid="report-rows">
        {children}
      </div>
    </LoadView>
  );

  return (
    <div className="report" data-testid="report" data-page={page} data-phase={load.phase}>
      <AppbarWidget title={title} maxLines={1} actions={actions} preferredSize={{ height: appBarHeight }} />
      <div className="report__band" data-testid="report-band">
        {header}
      </div>
      <div className="report__area" ref={setScrollElement}>
        <RefreshHeader refreshController={controller.refreshController} pulled={pull.down} round={round} />
        {body}
      </div>
    </div>
  );
});
