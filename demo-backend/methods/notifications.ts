import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';

// The inbox, seeded from fixtures/notifications.json, one for every caller: "GetNotificationDetail"
// names no user, so the demo cannot tell whose a notification is (the back end must).

interface SeedNotification {
  Id: number;
  Name: string;
  DescriptionEditor: string;
  TypeKeyName: string;
  MainType: string;
  NotificationDate: string;
  IsSeen: boolean;
  Value: string;
  Photo: string;
  /** A promotion's period in days from today: [start, end]. */
  PromotionDays?: [number, number];
}

interface Inbox {
  entries: SeedNotification[];
  nextId: number;
}

function inboxOf(ctx: { state: DemoState; fixture: MethodContext['fixture'] }): Inbox {
  return ctx.state.slot('notifications', () => {
    const entries = ctx.fixture<{ NotifacationList: SeedNotification[] }>('notifications').NotifacationList;
    return { entries, nextId: Math.max(0, ...entries.map((entry) => entry.Id)) + 1 };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time text, as the back end writes one. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function daysFromToday(days: number): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
}

/** The record as the back end sends it; "IsInvalidPromotionDate" is true within the period, as the app reads it. */
function recordOf(entry: SeedNotification): Record<string, unknown> {
  const { PromotionDays, ...record } = entry;
  if (!PromotionDays) return record;
  const from = daysFromToday(PromotionDays[0]);
  const to = daysFromToday(PromotionDays[1]);
  const now = Date.now();
  return {
    ...record,
    FromPromotionDate: localText(from),
    ToPromotionDate: localText(to),
    IsInvalidPromotionDate: from.getTime() < now && now < to.getTime(),
  };
}

function unseen(entries: SeedNotification[], mainType?: string): number {
  return entries.filter((entry) => !entry.IsSeen && (mainType === undefined || entry.MainType === mainType))
    .length;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MethodError('Your request is not valid!', 0, `"${key}" must be an integer.`);
  }
  return value;
}

export function registerNotificationMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetNotificationLists',
    version: 2,
    requiredKeys: ['userId', 'take', 'skip', 'mainType'],
    handler: (ctx) => {
      const { entries } = inboxOf(ctx);
      const take = integer(ctx.value.take, 'take');
      const skip = integer(ctx.value.skip, 'skip');
      const mainType = typeof ctx.value.mainType === 'string' ? ctx.value.mainType : '';
      const listed = entries.filter((entry) => mainType === '' || entry.MainType === mainType);
      return {
        NoReadNotificationCount: unseen(entries),
        NoReadNotificationPromotionCount: unseen(entries, 'Promotion'),
        NoReadNotificationNewFeedCount: unseen(entries, 'News'),
        NotifacationList: listed.slice(skip, skip + take).map(recordOf),
      };
    },
  });

  registry.register({
    name: 'GetNotificationDetail',
    version: 1,
    requiredKeys: ['id'],
    handler: (ctx) => {
      const id = integer(ctx.value.id, 'id');
      const entry = inboxOf(ctx).entries.find((candidate) => candidate.Id === id);
      if (!entry) throw new MethodError('Notification not found.', 0);
      return recordOf(entry);
    },
  });

  registry.register({
    name: 'SetSeenNotification',
    version: 1,
    requiredKeys: ['userId', 'customerNotificationId'],
    handler: (ctx) => {
      const id = integer(ctx.value.customerNotificationId, 'customerNotificationId');
      const entry = inboxOf(ctx).entries.find((candidate) => candidate.Id === id);
      if (!entry) throw new MethodError('Notification not found.', 0);
      entry.IsSeen = true;
      return null;
    },
  });

  registry.register({
    name: 'SetSeenAllNotification',
    version: 1,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      for (const entry of inboxOf(ctx).entries) entry.IsSeen = true;
      return { Result: 'Success' };
    },
  });

  // What the back end does before it sends an announcement: the record goes to the top of the
  // inbox, unread. Body {"Name", "DescriptionEditor", "TypeKeyName", "MainType", "Value"}; answers
  // the data part of the push to deliver through the browser app's messaging fake.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'notifications/announce',
    handler: (ctx) => {
      const inbox = inboxOf(ctx);
      const body = (ctx.body ?? {}) as Partial<Record<keyof SeedNotification, unknown>>;
      const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
      const entry: SeedNotification = {
        Id: inbox.nextId++,
        Name: text(body.Name, 'Announcement'),
        DescriptionEditor: text(body.DescriptionEditor),
        TypeKeyName: text(body.TypeKeyName, 'information'),
        MainType: text(body.MainType, 'News'),
        NotificationDate: localText(new Date()),
        IsSeen: false,
        Value: text(body.Value),
        Photo: text(body.Photo),
      };
      inbox.entries.unshift(entry);
      return { data: { type: '3', id: String(entry.Id), typeKeyName: entry.TypeKeyName } };
    },
  });
}
