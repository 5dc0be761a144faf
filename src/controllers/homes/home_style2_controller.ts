import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { LoadState } from '../../kit/load_state';
import { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import {
  NotificationService,
  type INotificationService,
} from '../../services/notifications/notification_service';
import { BaseController } from '../base_controller';
import { HomeController } from './home_controller';

/** The feed-style home page: the first page of the store's news feed over the app-wide home record. */
export class HomeStyle2Controller extends BaseController {
  homeController!: HomeController;
  notificationService: INotificationService = new NotificationService();
  filter = new NotificationFilterInputModel();
  feed = new NotificationOutputModelV2();
  readonly feedLoad = new LoadState('home feed');

  constructor() {
    super();
    makeObservable(this, { filter: observable.ref, feed: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.homeController = HomeController.app();
    await super.onInit();
  }

  override onReady(): void {
    super.onReady();
    fireAndForget('home', 'loading the feed', this.getFeedsAsync());
  }

  /** The feed's first page; a refusal empties it, a reply that could not be had or read keeps it. */
  async getFeedsAsync(): Promise<void> {
    runInAction(() => (this.filter.skip = 0));
    await this.feedLoad.run(
      () => this.notificationService.getNotificationListsV2(this.filter),
      (fetched) => {
        // A refusal is an empty page; a reply that could not be had or read keeps the feed held.
        if (fetched.outcomeUnknown) return 'failed';
        this.feed = fetched.valueOr(new NotificationOutputModelV2());
        return this.feed.notifacationList.length > 0 ? 'loaded' : 'empty';
      },
    );
  }
}
