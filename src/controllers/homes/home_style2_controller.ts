import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget, log } from '../../helpers/log';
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

  /** The feed's first page; a reply that cannot be read keeps the page held. */
  async getFeedsAsync(): Promise<void> {
    runInAction(() => (this.filter.skip = 0));
    try {
      const feed = await this.notificationService.getNotificationListsV2(this.filter);
      runInAction(() => (this.feed = feed));
    } catch (error) {
      log.warn('home', 'the feed could not be loaded', error);
    }
  }
}
