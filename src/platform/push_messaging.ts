export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  /** Prepares the messaging client; must settle before the other calls. */
  initialize(): Promise<void>;
  /** Asks for the notification permission when it has not been decided; answers the outcome. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; "" when there is none. */
  getToken(): Promise<string>;
}

/**
 * Push needs the messaging plug-in on the device and a messaging project on the web, neither of
 * which this build carries: no token, and the permission is not asked.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async getToken(): Promise<string> {
    return '';
  }
}

export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];

  constructor(
    public token = 'fake-token',
    public permission: PushPermission = 'granted',
  ) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }
}

let installed: PushMessaging | undefined;

export function installPushMessaging(messaging: PushMessaging | undefined): void {
  installed = messaging;
}

export function pushMessaging(): PushMessaging {
  installed ??= new UnavailablePushMessaging();
  return installed;
}
