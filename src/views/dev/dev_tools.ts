import { UserCachesService } from '../../caches/user_caches_service';
import type { BaseController } from '../../controllers/base_controller';
import { Env } from '../../helpers/env';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { FakePushMessaging, pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { AccountService } from '../../services/accounts/account_service';
import { Notifications, type HandledPushMessage } from '../../services/notifications/notifications';

/** The demo back end's member that the development sign-in uses. */
export const demoMemberId = 1001;

/** What Playwright and a developer's console reach as `globalThis.__appDev`. */
export interface AppDevTools {
  /** The browser's messaging client: inject messages, read the topic calls. */
  push: FakePushMessaging | null;
  notifications(): readonly HandledPushMessage[];
  deviceToken(): string;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
}

declare global {
  var __appDev: AppDevTools | undefined;
  /** Set before the app loads: the message that "started" the app. */
  var __appDevInitialPushMessage: PushMessage | undefined;
}

/** Developer tools exist in development builds and where the settings say "DEV_PAGES=true". */
export function devToolsEnabled(isDevBuild: boolean = import.meta.env.DEV): boolean {
  if (isDevBuild) return true;
  try {
    return Env.get('DEV_PAGES') === 'true';
  } catch {
    return false;
  }
}

/**
 * Signs the demo member in as the sign-in screens will: the user's record cached, then the
 * sign-in transition.
 */
export async function devSignInDemoMember(controller: BaseController): Promise<void> {
  const info = await new AccountService().fetchUserAccountInfoAsync(demoMemberId);
  if (info.customerId === 0) throw new Error(`the demo member ${demoMemberId} could not be read`);
  info.userId = demoMemberId;
  await new UserCachesService().updateUserInCachedAsync(info);
  await controller._onLoginSuccess();
}

/** Installs `globalThis.__appDev` when developer tools are enabled; true when it did. */
export function installDevTools(
  controller: BaseController,
  isDevBuild: boolean = import.meta.env.DEV,
): boolean {
  if (!devToolsEnabled(isDevBuild)) return false;
  const messaging = pushMessaging();
  const push = messaging instanceof FakePushMessaging ? messaging : null;
  const initial = globalThis.__appDevInitialPushMessage;
  if (push && initial) {
    push.initialMessage = initial;
    globalThis.__appDevInitialPushMessage = undefined;
  }
  globalThis.__appDev = {
    push,
    notifications: () => Notifications.handled,
    deviceToken: () => FirebaseUserInstant.deviceToken,
    signIn: () => devSignInDemoMember(controller),
    signOut: () => controller.userLogout(),
  };
  return true;
}
