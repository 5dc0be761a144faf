import type { MethodRegistry } from '../registry';

interface NotificationPage {
  NotifacationList: Record<string, unknown>[];
  [key: string]: unknown;
}

/** "GetNotificationLists": one page of the inbox fixture. */
export function registerNotificationMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetNotificationLists',
    version: 2,
    requiredKeys: ['userId', 'take', 'skip', 'mainType'],
    handler: ({ value, fixture }) => {
      const page = fixture<NotificationPage>('notifications');
      const take = typeof value.take === 'number' ? value.take : 10;
      const skip = typeof value.skip === 'number' ? value.skip : 0;
      const mainType = typeof value.mainType === 'string' ? value.mainType : '';
      const entries = page.NotifacationList.filter((entry) => mainType === '' || entry.MainType === mainType);
      return { ...page, NotifacationList: entries.slice(skip, skip + take) };
    },
  });
}
