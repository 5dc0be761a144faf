/*
 * Checks the inbox from two sides. The first group feeds raw records straight to the DTO readers
 * and the models, without any request, to pin down defaults, conversions and what makes a record
 * unreadable. The second group calls the service as user 1001 against the demo back end and
 * compares the request bodies, the models returned and the outcome of failed calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import { NotificationFilterInputModel } from '../../models/notifications/notification_filter_input_model';
import { NotificationOutputModelV2 } from '../../models/notifications/notification_output_model_v2';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { SetSeenAllNotificationInput } from '../../models/notifications/set_seen_all_notification_models';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch } from '../../test/switched_failures';
import { GetNotificationOutputDto, NotificationOutputV2Dto } from './dto/notification_output_v2_dto';
import { NotificationService } from './notification_service';

let app: TestApp;
const service = () => new NotificationService();

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

/**
 * Supplies the required "Value" so that a row need only name the key it is about; the record is
 * spread last and can still override it.
 */
const readRecord = (record: object) =>
  GetNotificationOutputModel.create(GetNotificationOutputDto.fromJson({ Value: '', ...record }));

describe('the notification record', () => {
  // Only the fields named in a row are compared. The photo reader appends its size suffix even to
  // an empty path, so '' becomes '-1500x1500.jpg', and an absent or unreadable promotion date
  // falls back to 1 January 2000.
  it.each([
    ['an empty photo', { Photo: '' }, { imageUrl: '-1500x1500.jpg' }],
    ['a photo path', { Photo: '/p/1' }, { imageUrl: '/p/1-1500x1500.jpg' }],
    ['the item-tag kind in capitals', { TypeKeyName: 'ITEMTAG' }, { typeKeyName: 'itemTag' }],
    ['a kind that names none', { TypeKeyName: 'poll' }, { typeKeyName: 'information' }],
    ['no promotion start', {}, { fromPromotionDate: localDateTime(2000, 1, 1) }],
    [
      'a promotion end that is no date',
      { ToPromotionDate: 'soon' },
      { toPromotionDate: localDateTime(2000, 1, 1) },
    ],
    // Copied as the back end names it: true is a promotion the app treats as valid.
    ['"IsInvalidPromotionDate" true', { IsInvalidPromotionDate: true }, { isValidPromotion: true }],
    ['a sending date', { NotificationDate: '2026-12-20T09:00:00' }, { dateTimeText: '20/12/2026' }],
  ])('%s', (_case, reply, expected) => {
    expect(readRecord(reply)).toMatchObject(expected);
  });

  // These go to the DTO directly, since readRecord would fill in the missing "Value". An
  // unreadable sending date throws, unlike a promotion date, which has a fallback.
  it.each([
    ['no "Value"', { Id: 1 }],
    ['a "Value" that is no text', { Value: 3 }],
    ['a sending date that is no date', { Value: '', NotificationDate: 'yesterday' }],
  ])('%s cannot be read', (_case, reply) => {
    expect(() => GetNotificationOutputDto.fromJson(reply)).toThrow();
  });

  // The split is case-sensitive: 'news' (id 2) stays in the full list of three but lands in
  // neither part. The unread count is absent from the reply and so reads as 0.
  it('a page keeps the "News" and "Promotion" lists apart, with the words as they stand', () => {
    const page = NotificationOutputModelV2.create(
      NotificationOutputV2Dto.fromJson({
        NotifacationList: [
          { Id: 1, MainType: 'News', Value: '' },
          { Id: 2, MainType: 'news', Value: '' },
          { Id: 3, MainType: 'Promotion', Value: '' },
        ],
      }),
    );
    expect([page.noReadNotificationCount, page.notifacationList.length]).toEqual([0, 3]);
    expect([page.newsList.map(({ id }) => id), page.promotionList.map(({ id }) => id)]).toEqual([[1], [3]]);
  });
});

describe('what the service sends and reads', () => {
  it('each call in its version with its keys, for the cached user', async () => {
    // Only mainType is set, so the take of 10 and skip of 0 expected below are the filter's own
    // defaults.
    const filter = new NotificationFilterInputModel();
    filter.mainType = 'News';
    expect((await service().getNotificationListsV2(filter)).value?.notifacationList).not.toHaveLength(0);
    expect((await service().getDetailsAsync(501)).value).toMatchObject({
      id: 501,
      title: 'Weekend market is open',
    });
    expect(await service().setSeenNotification(501)).toBe(true);
    expect((await service().setSeenAllNotification(new SetSeenAllNotificationInput())).result).toBe(
      'Success',
    );
    // Requests are compared in the order they were made. The detail request carries just the
    // notification id, while the other three take the user id from the cache.
    expect(app.requests.sent()).toEqual([
      { method: 'GetNotificationLists', value: { userId: 1001, take: 10, skip: 0, mainType: 'News' } },
      { method: 'GetNotificationDetail', value: { id: 501 } },
      { method: 'SetSeenNotification', value: { userId: 1001, customerNotificationId: 501 } },
      { method: 'SetSeenAllNotification', value: { userId: 1001 } },
    ]);
  });

  it('a successful detail reply without its record fails as unreadable', async () => {
    allowLog('warn', '[service] the reply of "GetNotificationDetail" is unreadable');
    // The reply counts as successful, so the failure arises only when the null result is read as a
    // notification record.
    scriptReplies('GetNotificationDetail', () => successReply(null));
    expect((await service().getDetailsAsync(501)).failure?.kind).toBe('unreadable');
  });

  // These two methods return no ResultModel, so a caller sees a failure only as false or as an
  // empty word.
  it.each([
    ['SetSeenNotification', () => service().setSeenNotification(501), false],
    [
      'SetSeenAllNotification',
      async () => (await service().setSeenAllNotification(new SetSeenAllNotificationInput())).result,
      '',
    ],
  ] as const)('%s answers its empty value when it fails', async (method, call, empty) => {
    app.demo.switches.set(method, { kind: 'error500' });
    expect(await call()).toBe(empty);
  });

  // The demo is passed as a function because beforeEach replaces "app" for each test; reading it
  // here directly would find it unassigned.
  itFailsOnEverySwitch(
    () => app.demo,
    [
      [
        'the list',
        'GetNotificationLists',
        () => service().getNotificationListsV2(new NotificationFilterInputModel()),
      ],
      ['the detail', 'GetNotificationDetail', () => service().getDetailsAsync(501)],
    ],
  );
});
