import type { PushMessage } from '../../platform/push_messaging';

export type NotificationsOperation =
  'pushNotification' | 'onProgramCheckForNavigateData' | 'onClickCheckForNavigateData';

export interface HandledPushMessage {
  operation: NotificationsOperation;
  message: PushMessage;
}

const handled: HandledPushMessage[] = [];

/**
 * Stand-in for the handler of push messages and local notifications: it records what it is handed
 * (local notifications, data-driven effects and tap routing come with the notifications feature).
 */
export class Notifications {
  /** Every message handed to any instance, oldest first. */
  static get handled(): readonly HandledPushMessage[] {
    return handled;
  }

  static clearHandled(): void {
    handled.length = 0;
  }

  async pushNotification(message: PushMessage): Promise<void> {
    handled.push({ operation: 'pushNotification', message });
  }

  async onProgramCheckForNavigateData(message: PushMessage): Promise<void> {
    handled.push({ operation: 'onProgramCheckForNavigateData', message });
  }

  async onClickCheckForNavigateData(message: PushMessage): Promise<void> {
    handled.push({ operation: 'onClickCheckForNavigateData', message });
  }
}
