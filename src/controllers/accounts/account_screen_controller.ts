import { observable, runInAction } from 'mobx';
import { BaseController } from '../base_controller';

/** Stand-in for the account tab's controller: the notification switch as stored. */
export class AccountScreenController extends BaseController {
  private readonly isAllowNotificationBox = observable.box(true);

  get isAllowNotification(): boolean {
    return this.isAllowNotificationBox.get();
  }
  set isAllowNotification(value: boolean) {
    runInAction(() => this.isAllowNotificationBox.set(value));
  }

  override async onInit(): Promise<void> {
    const record = await this.appSettingCacheService.getNotificationAsync();
    this.appSettingCaches = record;
    this.isAllowNotification = record.isAllowNotification;
    await super.onInit();
  }
}
