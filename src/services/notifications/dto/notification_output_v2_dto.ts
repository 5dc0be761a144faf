import { asBool, asInt, asStr } from '../../../ground/converters/json_read';
import {
  asDateTime,
  asLocalDateTime,
  listOf,
  memberKey,
  replyRecord,
  sizedPhoto,
  wireKeys,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { localDateTime } from '../../../ground/extensions/date_extension';
import {
  notificationTypeOf,
  type ENotificationType,
} from '../../../models/notifications/e_notification_type';

/** What an absent or unreadable promotion date stands for. */
export const noPromotionDate = localDateTime(2000, 1, 1);

function asPromotionDate(value: unknown, what: string): Date {
  return asLocalDateTime(value, what) ?? noPromotionDate;
}

function asNotificationType(value: unknown, what: string): ENotificationType {
  return notificationTypeOf(asStr(value, what));
}

/** One notification or news-feed entry. */
export const GetNotificationOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'title', reader: asStr, default: '' },
  { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
  { key: 'TypeKeyName', field: 'typeKeyName', reader: asNotificationType, default: 'information' },
  { key: 'MainType', field: 'mainType', reader: asStr, default: '' },
  /** Null when the back end sent none: the model then takes the moment it is made. */
  { key: 'NotificationDate', field: 'dateTime', reader: asDateTime, default: null },
  { key: 'IsSeen', field: 'isSeen', reader: asBool, default: false },
  { key: 'Value', field: 'typeValue', reader: asStr, default: '', required: true },
  {
    key: 'FromPromotionDate',
    field: 'fromPromotionDate',
    reader: asPromotionDate,
    default: noPromotionDate,
  },
  { key: 'ToPromotionDate', field: 'toPromotionDate', reader: asPromotionDate, default: noPromotionDate },
  { key: 'Photo', field: 'imageUrl', reader: sizedPhoto('1500x1500'), default: '-1500x1500.jpg' },
  // Copied as it stands: the back end's name says the opposite of what the app takes it for.
  { key: 'IsInvalidPromotionDate', field: 'isValidPromotion', reader: asBool, default: false },
]);
export type GetNotificationOutputDto = WireOf<typeof GetNotificationOutputDto>;

/** One inbox page. */
export const NotificationOutputV2Dto = replyRecord([
  { key: 'NoReadNotificationCount', field: 'noReadNotificationCount', reader: asInt, default: 0 },
  {
    key: 'NoReadNotificationPromotionCount',
    field: 'noReadNotificationPromotionCount',
    reader: asInt,
    default: 0,
  },
  {
    key: 'NoReadNotificationNewFeedCount',
    field: 'noReadNotificationNewFeedCount',
    reader: asInt,
    default: 0,
  },
  {
    key: 'NotifacationList',
    field: 'notifacationList',
    reader: listOf(GetNotificationOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
export type NotificationOutputV2Dto = WireOf<typeof NotificationOutputV2Dto>;

/** An inbox page asked for, besides the member. */
export interface NotificationFilterFields {
  take: number;
  skip: number;
  mainType: string;
}

export const NotificationFilterDto = wireKeys<NotificationFilterFields>()([
  memberKey('userId'),
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
  { key: 'mainType', field: 'mainType' },
]);

/** The read-all reply: the back end's word under "Result". */
export const SetSeenAllNotificationOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type SetSeenAllNotificationOutputDto = WireOf<typeof SetSeenAllNotificationOutputDto>;

/** The one-record request of the notification detail (and of the reward detail). */
export const RequestGetNotificationDetailV1CustomModel = {
  toJson: (id: number) => ({ id }),
};
