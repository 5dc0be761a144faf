import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import type { DialogClose } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { appWide } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import { SetSeenAllNotificationInput } from '../../models/notifications/set_seen_all_notification_models';
import {
  NotificationService,
  type INotificationService,
} from '../../services/notifications/notification_service';
import { BaseController, loadChoiceDialog } from '../base_controller';
import { NotificatoinHelper } from './notificatoin_helper';

/** A list of the inbox: 0 the "Promotion" tab, 1 the "News" tab, -1 the whole inbox (news-feed mode). */
export type InboxTab = 0 | 1 | -1;

/** A badge's text: none below 1, the count up to 999, then "999+". */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 999 ? '999+' : String(count);
}

/** One list's loads: its first pages, and the pages after them. */
interface ListLoads {
  readonly load: LoadState;
  readonly more: LoadState;
}

/**
 * The inbox: its lists, the unread counters behind every notification badge (the inbox tabs', the
 * news-feed tab's, the launcher's), opening a notification and marking all of them seen. App-wide:
 * the inbox screen, the news-feed items and the home feed share it.
 */
export class NotificationListController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): NotificationListController {
    return appWide(NotificationListController, () => new NotificationListController());
  }

  notificationService: INotificationService = new NotificationService();
  readonly helper = new NotificatoinHelper();
  isMainNewFeed = false;
  filter = new NotificationFilterInputModel();
  /** The last first page; its counters feed the badges. */
  notificationOutput = new NotificationOutputModelV2();
  /** The "News" tab, or the whole inbox in news-feed mode. */
  infomationItem: GetNotificationOutputModel[] = [];
  promotionItem: GetNotificationOutputModel[] = [];
  /** The "Promotion" tab's loads. */
  readonly promotionLoads: ListLoads = { load: new LoadState('inbox'), more: new LoadState('inbox') };
  /** The "News" tab's loads, which are the whole inbox's in news-feed mode. */
  readonly newsLoads: ListLoads = { load: new LoadState('inbox'), more: new LoadState('inbox') };
  /** The read-all action and its confirmation. */
  readonly taps = new BusyGuard();
  private readonly readAll = new BusyGuard();

  constructor() {
    super();
    makeObservable(this, {
      isMainNewFeed: observable,
      filter: observable.ref,
      notificationOutput: observable.ref,
      infomationItem: observable.shallow,
      promotionItem: observable.shallow,
    });
  }

  /** Runs when registered and again after every sign-in. */
  override async onInit(): Promise<void> {
    runInAction(() => (this.isMainNewFeed = MainConfigurationInstant.config.mainNewsfeedLayout === 'Style2'));
    if (UserCacheInstant.userCache.userId !== 0) {
      const filterKey = this.isMainNewFeed ? '' : 'Promotion';
      fireAndForget('inbox', 'loading the inbox', this.getNotificationLists({ filterKey }));
    } else {
      fireAndForget('inbox', 'clearing the launcher badge', this.helper.setAppBadgeCount(0));
    }
    await super.onInit();
  }

  loadsOf(tab: InboxTab): ListLoads {
    return tab === 0 ? this.promotionLoads : this.newsLoads;
  }

  itemsOf(tab: InboxTab): GetNotificationOutputModel[] {
    return tab === 0 ? this.promotionItem : this.infomationItem;
  }

  /**
   * A first page: of every list in news-feed mode, else of the `filterKey` list ("Promotion" or
   * "News"). Only the latest request of a list is applied. A failed one keeps the lists and the
   * counters: it would otherwise pass for an inbox with nothing unread. True when it was applied.
   */
  async getNotificationLists({ filterKey = '' }: { filterKey?: string } = {}): Promise<boolean> {
    const mainType = this.isMainNewFeed ? '' : filterKey;
    const tab: InboxTab = mainType === 'Promotion' ? 0 : mainType === 'News' ? 1 : -1;
    const { load, more } = this.loadsOf(tab);
    more.cancel();
    runInAction(() => {
      this.filter.skip = 0;
      this.filter.mainType = mainType;
    });
    let applied = false;
    await load.run(
      () => this.notificationService.getNotificationListsV2(this.filter),
      (result) => {
        if (!result.isOk()) return 'failed';
        const page = result.value;
        this.notificationOutput = page;
        // A tab whose part of the page is empty keeps what it holds.
        if (tab === -1) this.infomationItem = page.notifacationList.slice();
        else if (tab === 0 && page.promotionList.length > 0) this.promotionItem = page.promotionList;
        else if (tab === 1 && page.newsList.length > 0) this.infomationItem = page.newsList;
        applied = true;
        return this.itemsOf(tab).length > 0 ? 'loaded' : 'empty';
      },
    );
    if (applied) this.checkUnseenNotification();
    return applied;
  }

  /**
   * The page after the records `tab` holds; the counters stay. Not while that list's first page
   * loads: the page would follow records about to be replaced. True when a page was added.
   */
  async getMoreNotification(tab: InboxTab): Promise<boolean> {
    const { load, more } = this.loadsOf(tab);
    if (load.isLoading) return false;
    const mainType = tab === -1 ? '' : tab === 1 ? 'News' : 'Promotion';
    runInAction(() => {
      this.filter.mainType = mainType;
      this.filter.skip = this.itemsOf(tab).length;
    });
    let added = false;
    await more.run(
      () => this.notificationService.getNotificationListsV2(this.filter),
      (result) => {
        if (!result.isOk()) return 'failed';
        for (const record of result.value.notifacationList) {
          if (mainType === '') this.infomationItem.push(record);
          else if (record.mainType === 'Promotion') this.promotionItem.push(record);
          else if (record.mainType === 'News') this.infomationItem.push(record);
        }
        added = true;
        return 'loaded';
      },
    );
    return added;
  }

  /** Pull-down on a tab; true when the fresh page came. */
  onRefreshNewsFeedLayout1(tab: 0 | 1): Promise<boolean> {
    return this.getNotificationLists({ filterKey: tab === 1 ? 'News' : 'Promotion' });
  }

  /** Pull-down in news-feed mode; true when the fresh page came. */
  onRefreshNewsFeedLayout2(): Promise<boolean> {
    return this.getNotificationLists();
  }

  /** A tab came on show: its first page, when it holds nothing and none is on its way. */
  onSwitchTab(index: 0 | 1): void {
    if (this.itemsOf(index).length > 0 || this.loadsOf(index).load.isLoading) return;
    const filterKey = index === 0 ? 'Promotion' : 'News';
    fireAndForget('inbox', 'loading a tab', this.getNotificationLists({ filterKey }));
  }

  /** Opens a notification: an unread one is marked seen first and the counters go down. */
  async onDetailAsync(record: GetNotificationOutputModel): Promise<void> {
    if (!record.isSeen) {
      fireAndForget(
        'inbox',
        'marking a notification seen',
        this.notificationService.setSeenNotification(record.id),
      );
      runInAction(() => {
        record.isSeen = true;
        const output = this.notificationOutput;
        output.noReadNotificationCount = lowered(output.noReadNotificationCount);
        MainConfigurationInstant.nitificationUnseenCount = output.noReadNotificationCount;
        if (this.isMainNewFeed) return;
        if (record.mainType === 'Promotion') {
          output.noReadNotificationPromotionCount = lowered(output.noReadNotificationPromotionCount);
        } else if (record.mainType === 'News') {
          output.noReadNotificationNewFeedCount = lowered(output.noReadNotificationNewFeedCount);
        }
      });
    }
    fireAndForget('inbox', 'opening a notification', this.helper.onDetailAsync(record));
    this.checkUnseenNotification();
  }

  /** The unread total to the app-wide count, the news-feed tab's badge and the launcher. */
  checkUnseenNotification(): void {
    const count = this.notificationOutput.noReadNotificationCount;
    runInAction(() => {
      MainConfigurationInstant.nitificationUnseenCount = count;
      MainConfigurationInstant.setNewsFeedCountBadge(badgeText(count));
    });
    fireAndForget('inbox', 'setting the launcher badge', this.helper.setAppBadgeCount(count));
  }

  /** The read-all action: asks first; the confirmation stays until the request has been answered. */
  onTapReadAll(): Promise<void> {
    return this.taps.run(async () => {
      const { KAlertChoiceDialog } = await loadChoiceDialog();
      await new KAlertChoiceDialog().ok(tr('MarkAllNotification'), tr('MsgReadAllNotification'), {
        ok: (close) =>
          fireAndForget(
            'inbox',
            'marking all seen',
            this.readAll.run(() => this.readAllNotificationAsync(close)),
          ),
      });
    });
  }

  /** Marks every notification seen on the back end's "Success"; any other word changes nothing. */
  async readAllNotificationAsync(closeConfirmation: DialogClose): Promise<void> {
    const output = await this.notificationService.setSeenAllNotification(new SetSeenAllNotificationInput());
    if (output.result !== 'Success') {
      const { KAlertChoiceDialog } = await loadChoiceDialog();
      await new KAlertChoiceDialog().ok(tr('Failure'), tr('SomethingWentWrong'));
      closeConfirmation();
      return;
    }
    runInAction(() => {
      for (const record of this.infomationItem) record.isSeen = true;
      if (!this.isMainNewFeed) for (const record of this.promotionItem) record.isSeen = true;
      const counters = this.notificationOutput;
      counters.noReadNotificationCount = 0;
      counters.noReadNotificationPromotionCount = 0;
      counters.noReadNotificationNewFeedCount = 0;
      MainConfigurationInstant.nitificationUnseenCount = 0;
    });
    this.checkUnseenNotification();
    closeConfirmation();
  }

  /** Forgets the signed-out member's inbox and its launcher badge, so the next one on the phone sees neither. */
  clearInbox(): void {
    for (const { load, more } of [this.promotionLoads, this.newsLoads]) {
      load.reset();
      more.reset();
    }
    runInAction(() => {
      this.filter = new NotificationFilterInputModel();
      this.notificationOutput = new NotificationOutputModelV2();
      this.infomationItem = [];
      this.promotionItem = [];
    });
    fireAndForget('inbox', 'clearing the launcher badge', this.helper.setAppBadgeCount(0));
  }
}

function lowered(count: number): number {
  return Math.max(0, count - 1);
}
