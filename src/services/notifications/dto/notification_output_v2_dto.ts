import { asBool, asInt, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { listOf, sizedPhoto, wireKeys, wireRecord } from '../../../ground/converters/wire_table';
import type { NotificationFilterInputModel } from '../../../models/notifications/notification_filter_input_model';

/** One notification or news-feed entry of an inbox page. */
export interface GetNotificationOutputDto {
  id: number;
  title: string;
  description: string;
  typeKeyName: string;
  mainType: string;
  /** The sending time as the back end wrote it. */
  notificationDate: string;
  isSeen: boolean;
  typeValue: string;
  imageUrl: string;
}

export const GetNotificationOutputDto = withRequiredKeys(
  wireRecord<GetNotificationOutputDto>()([
    { key: 'Id', field: 'id', reader: asInt, default: 0 },
    { key: 'Name', field: 'title', reader: asStr, default: '' },
    { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
    { key: 'TypeKeyName', field: 'typeKeyName', reader: asStr, default: '' },
    { key: 'MainType', field: 'mainType', reader: asStr, default: '' },
    { key: 'NotificationDate', field: 'notificationDate', reader: asStr, default: '' },
    { key: 'IsSeen', field: 'isSeen', reader: asBool, default: false },
    { key: 'Value', field: 'typeValue', reader: asStr, default: '' },
    { key: 'Photo', field: 'imageUrl', reader: sizedPhoto('1500x1500'), default: '' },
  ]),
  ['Value'],
);

/** One inbox page. */
export interface NotificationOutputV2Dto {
  noReadNotificationCount: number;
  noReadNotificationPromotionCount: number;
  noReadNotificationNewFeedCount: number;
  notifacationList: GetNotificationOutputDto[];
}

export const NotificationOutputV2Dto = withRequiredKeys(
  wireRecord<NotificationOutputV2Dto>()([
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
    },
  ]),
  ['NotifacationList'],
);

export const NotificationFilterDto = wireKeys<NotificationFilterInputModel>()([
  { key: 'userId', field: 'userId' },
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
  { key: 'mainType', field: 'mainType' },
]);
