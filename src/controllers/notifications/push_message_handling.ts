import { runInAction } from 'mobx';
import { parseJsonObject } from '../../ground/converters/json_read';
import { toLocalIsoString } from '../../ground/extensions/date_extension';
import { parseWholeNumberOrZero } from '../../ground/extensions/number_extension';
import { fireAndForget, log } from '../../ground/log';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { UserReceivedNotificationModel } from '../../models/notifications/user_received_notification_model';
import { localNotifications, type LocalNotificationChannel } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging';
import { toRoute, type RouteArgsRest, type RouteName } from '../../routes/route_names';
import { AccountService } from '../../services/accounts/account_service';
import { AppService } from '../../services/app_service';
import { UserReceiveNotificationDto } from '../../services/notifications/dto/user_receive_notification_dto';
import { NotificatoinHelper } from './notificatoin_helper';

// What `Notifications` does with a message, loaded with the first one.

const defaultChannel: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};

/**
 * The local time as zero-padded "HHmmssSSS" read as a number: unique within a day to the
 * millisecond, so one notification never takes the place of another shown earlier.
 */
export function generateNotificationId(at: Date = new Date()): number {
  const now = Number.isNaN(at.getTime()) ? new Date() : at;
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return Number(`${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${ms}`);
}

/**
 * The channel of a message: its own id, sender and sent time, or the default channel's. A sent
 * time past the range of dates is left out, not allowed to stop the message from showing.
 */
export function channelOf(message: PushMessage): LocalNotificationChannel {
  const sent = message.sentTime === undefined ? null : new Date(message.sentTime);
  return {
    id: message.messageId || defaultChannel.id,
    name: message.senderId || defaultChannel.name,
    ...(sent && !Number.isNaN(sent.getTime()) ? { description: toLocalIsoString(sent, ' ') } : {}),
  };
}

export async function pushNotification(message: PushMessage): Promise<void> {
  const channel = channelOf(message);
  const part = message.notification;
  if (!part) return;
  await localNotifications().show({
    id: generateNotificationId(),
    title: part.title ?? '',
    body: part.body ?? '',
    channel,
    payload: JSON.stringify(message.data),
  });
}

/** The message's data part; null when a value in it is not text or its "type" names no kind. */
export function parsedData(data: Readonly<Record<string, unknown>>): UserReceivedNotificationModel | null {
  try {
    return UserReceivedNotificationModel.create(UserReceiveNotificationDto.fromJson(data, 'data'));
  } catch (error) {
    log.debug('push', 'a message whose data cannot be read was ignored', error);
    return null;
  }
}

function open<N extends RouteName>(name: N, ...args: RouteArgsRest<N>): Promise<unknown> {
  return toRoute(name, ...args).result;
}

async function showLevelUp(id: number): Promise<void> {
  const [{ NotificationAlertModal }, { PriceLevelService }] = await Promise.all([
    import('./notification_alert_modal'),
    import('../../services/price_levels/price_level_service'),
  ]);
  await new NotificationAlertModal(new PriceLevelService(new AppService())).showLevelUp(id);
}

/** The announcement's record, routed by its kind; a promotion from a push skips the validity check. */
function openAnnouncement(model: UserReceivedNotificationModel): void {
  const record = new GetNotificationOutputModel();
  const id = parseWholeNumberOrZero(model.value);
  runInAction(() => {
    record.typeKeyName = model.typeKeyName === 'promotion' ? 'promotionNoValidate' : model.typeKeyName;
    if (id !== 0) record.id = id;
    if (id !== 0 || record.typeKeyName === 'website') record.typeValue = model.value;
  });
  if (id === 0 && record.typeKeyName !== 'website') return;
  fireAndForget('push', 'opening an announcement', new NotificatoinHelper().onDetailAsync(record));
}

export async function onClickCheckForNavigateData(message: PushMessage): Promise<void> {
  await new NotificatoinHelper().setAppBadgeCount(0);
  const model = parsedData(message.data);
  if (!model) return;
  const id = parseWholeNumberOrZero(model.value);
  switch (model.type) {
    case 'productDetail':
      if (id !== 0) void open('/productDetail', { productID: id });
      return;
    case 'upgradeLevel':
      if (id !== 0) await showLevelUp(id);
      return;
    case 'anounce':
      if (message.notification) openAnnouncement(model);
      return;
    case 'makeOrderDetail':
    case 'updateOrderStatus':
      if (id !== 0) void open('/orderDetail', { orderDetailId: id });
      return;
    case 'purchaseDetail':
      if (id !== 0) void open('/purchaseDetail', { purchaseId: id });
      return;
    case 'topUpBalance':
    case 'transferBalance':
      if (id !== 0) void open('/listBalanceTransaction', { topUpBalanceId: id });
      return;
    case 'couponList':
      await open('/coupon_list');
      return;
    case 'voucherList':
      await open('/vourcherListScreen');
      return;
    default:
      return;
  }
}

export async function onProgramCheckForNavigateData(message: PushMessage): Promise<void> {
  const model = parsedData(message.data);
  if (!model) return;
  switch (model.type) {
    case 'upgradeLevel': {
      const id = parseWholeNumberOrZero(model.value);
      if (id === 0) return;
      fireAndForget('push', 'showing the level-up pop-up', showLevelUp(id));
      fireAndForget('push', 'refreshing the top-bar figures', updateBalanceSilence());
      return;
    }
    case 'anounce':
      await new NotificatoinHelper().increaseAppBadgeCount();
      return;
    case 'refund':
    case 'transferBalance':
      await updateBalanceSilence();
      return;
    default:
      return;
  }
}

let accountService: AccountService | undefined;

/** The signed-in user's top-bar figures, fetched again without an overlay; a failed fetch keeps them. */
export async function updateBalanceSilence(): Promise<void> {
  const userId = UserCacheInstant.userCache.userId;
  accountService ??= new AccountService();
  const topBar = await accountService.fetchUserAccountGetTopBarInfoAsync(userId);
  if (topBar && UserCacheInstant.userCache.userId === userId) {
    runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
  }
}

/**
 * The push message a tapped local notification stands for: its payload is the data part, and it
 * has no notification part. Null for a payload that is not a JSON object.
 */
export function messageOfPayload(payload: string): PushMessage | null {
  let data: Record<string, unknown>;
  try {
    data = parseJsonObject(payload);
  } catch (error) {
    log.debug('push', 'a tapped notification without a readable payload was ignored', error);
    return null;
  }
  // The values are checked as the data part is read; one that is not text stops the routing there.
  return { data: data as Record<string, string>, notification: null };
}

/** A tap on a local notification routes like a tapped push; one without a payload does nothing. */
export function onDidReceiveNotification(payload: string | null): void {
  const message = payload === null ? null : messageOfPayload(payload);
  if (message) fireAndForget('push', 'opening a tapped notification', onClickCheckForNavigateData(message));
}

/** Prepares the local notifications; taps, also the one that started the app, route from here on. */
export async function initNotifications(): Promise<void> {
  await localNotifications().initialize({ smallIcon: 'ic_launcher', onTap: onDidReceiveNotification });
}
