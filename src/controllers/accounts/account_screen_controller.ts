import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../base_controller';

/** Stand-in for the account tab's controller: the notification switch as stored. */
export class AccountScreenController extends BaseController {
  isAllowNotification = true;

  constructor() {
    super();
    makeObservable(this, { isAllowNotification: observable });
  }

  override async onInit(): Promise<void> {
    const record = await this.appSettingCacheService.getNotificationAsync();
    runInAction(() => {
      this.appSettingCaches = record;
      this.isAllowNotification = record.isAllowNotification;
    });
    await super.onInit();
  }
}
