/*
 * Turns a list's load status into a footer row: an icon or spinner beside a translated text. The
 * footer keeps no state and starts no loading itself; the caller passes the status in, and a new
 * status redraws the row.
 */
import { observer } from 'mobx-react-lite';
import ArrowUp from 'lucide-react/icons/arrow-up';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { CircularProgress } from './circular_progress';
import './app_smart_refresh.css';

/** The load state of a paged list's footer. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface HomeFooterProps {
  status: LoadStatus;
}

/** The footer of every paged list with pull-up loading: always there, 60 high. */
export const HomeFooter = observer(function HomeFooter({ status }: HomeFooterProps) {
  // Stays null for `noMore` and `failed`: no row is drawn then, but the outer box is still
  // rendered and carries the status in `data-status`.
  let body = null;
  if (status === 'idle') {
    body = (
      <>
        <ArrowUp size={24} color={AppPalette.brand} aria-hidden="true" />
        <span className="k-footer__text">{tr('PullUpLoadMore')}</span>
      </>
    );
  } else if (status === 'canLoading') {
    body = (
      <>
        <RefreshCw size={24} color={AppPalette.brand} aria-hidden="true" />
        <span className="k-footer__text">{tr('ReleaseToLoadMore')}</span>
      </>
    );
  } else if (status === 'loading') {
    body = (
      <>
        <CircularProgress size={20} strokeWidth={2} color={AppPalette.brand} />
        <span className="k-footer__text">{tr('Loading')}</span>
      </>
    );
  }
  return (
    <div className="k-footer" data-testid="load-more-footer" data-status={status}>
      {body && <div className="k-footer__row">{body}</div>}
    </div>
  );
});

export const AppSmartRefresh = {
  /** The load-more footer; give it the list's load status. */
  get homeFooter() {
    // Hands out the component, not an element, so the caller supplies `status`; each read gives
    // the same reference, so React does not remount it.
    return HomeFooter;
  },
};
