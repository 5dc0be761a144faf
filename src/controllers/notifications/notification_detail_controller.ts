import { makeObservable, observable, runInAction } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { shareSheet } from '../../platform/share_sheet';
import { toRoute, type RouteArgsReader } from '../../routes/route_names';
import {
  NotificationService,
  type INotificationService,
} from '../../services/notifications/notification_service';
import { BaseController } from '../base_controller';
import { GenerateLink } from '../deep_links/generate_link';

/** The link kind a shared notification carries. */
export const notificationLinkKind = 2;

/**
 * One notification in full, fetched again from the back end whether it was opened with the record
 * or with its id only; the record passed in stays on show when the fetch fails.
 */
export class NotificationDetailController extends BaseController {
  notificationService: INotificationService = new NotificationService();
  readonly load = new LoadState('notification detail');
  /** "ShopNow" and the share button. */
  readonly taps = new BusyGuard();
  notificationId = 0;
  details = new GetNotificationOutputModel();
  /** A record came with the route: it is shown while the back end's copy loads, and if that fails. */
  hasPassedRecord = false;
  isTypePromotion = false;
  isValidPromotion = false;
  isPromotionExpired = false;

  constructor(private readonly args: RouteArgsReader<'/notification_detail'> | null = null) {
    super();
    makeObservable(this, {
      notificationId: observable,
      details: observable.ref,
      hasPassedRecord: observable,
      isTypePromotion: observable,
      isValidPromotion: observable,
      isPromotionExpired: observable,
    });
  }

  override async onInit(): Promise<void> {
    const record = this.args?.model('notificationDetail', GetNotificationOutputModel);
    const id = this.args?.int('notificationDetailId');
    runInAction(() => {
      if (record) {
        this.details = record;
        this.notificationId = record.id;
        this.hasPassedRecord = true;
      } else if (id !== undefined) {
        this.notificationId = id;
      }
    });
    if (this.hasPassedRecord) this.checkTypePromotion();
    void this.getDetailAsync();
    await super.onInit();
  }

  /** The back end's copy replaces what is on show; a failed fetch leaves it. */
  async getDetailAsync(): Promise<void> {
    await this.load.run(
      () => this.notificationService.getDetailsAsync(this.notificationId),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.details = result.value;
        this.checkTypePromotion();
        return 'loaded';
      },
    );
  }

  checkTypePromotion(now: Date = new Date()): void {
    const { typeKeyName, fromPromotionDate, toPromotionDate } = this.details;
    runInAction(() => {
      if (typeKeyName === 'promotion' || typeKeyName === 'promotionFeed') this.isTypePromotion = true;
      this.isValidPromotion = now > fromPromotionDate && now < toPromotionDate;
      this.isPromotionExpired = now > toPromotionDate;
    });
  }

  /** "ShopNow": the promotion's products. */
  toPromotionProduct(): Promise<unknown> {
    return this.taps.run(
      () =>
        toRoute('/productList', { notificationDetail: this.details, mainFilter: EMainFilter.Promotion })
          .result,
    );
  }

  /** Shares a short link that opens this notification. */
  shareLink(): Promise<unknown> {
    return this.taps.run(() =>
      this.withOverlay(async () => {
        const link = await GenerateLink.createDynamicLink(
          this.details.title,
          notificationLinkKind,
          this.details.imageUrl,
          String(this.notificationId),
        );
        // The link service has said why when there is no link; an empty text is not worth a sheet.
        if (link !== '') await shareSheet().shareText(tr('#2#').replaceAll('#2#', link));
      }),
    );
  }
}
