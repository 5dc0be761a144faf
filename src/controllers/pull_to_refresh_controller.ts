/*
 * Keeps two observable statuses, one for the pull-down refresh and one for the pull-up load, that
 * a list can show and react to. A request call marks the work as running and a later outcome call
 * ends it; no fetch starts here, so whoever requests must also report the outcome. The two meet in
 * one place: a completed refresh reopens a list that had run out.
 */
import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '../helpers/widgets/app_smart_refresh';
import type { RefreshStatus } from '../helpers/widgets/pull_refresh_style';
import { appWide } from '../kit/registry';

/** The state of one pull-down refresh and pull-up load-more list; the list's handlers report their outcome here. */
export class RefreshController {
  /** The app-wide one, made by whoever asks first. */
  static app(): RefreshController {
    return appWide(RefreshController, () => new RefreshController());
  }
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';

  constructor() {
    makeObservable(this, {
      refreshStatus: observable,
      loadStatus: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      requestLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
    });
  }

  requestRefresh(): void {
    this.refreshStatus = 'refreshing';
  }

  refreshCompleted(): void {
    this.refreshStatus = 'completed';
    // Only 'noMore' is reset; a load that is running or has failed keeps its status.
    if (this.loadStatus === 'noMore') this.loadStatus = 'idle';
  }

  refreshFailed(): void {
    this.refreshStatus = 'failed';
  }

  requestLoading(): void {
    if (this.loadStatus !== 'noMore') this.loadStatus = 'loading';
  }

  loadComplete(): void {
    this.loadStatus = 'idle';
  }

  loadNoData(): void {
    this.loadStatus = 'noMore';
  }

  loadFailed(): void {
    this.loadStatus = 'failed';
  }
}
