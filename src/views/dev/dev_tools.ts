import type { BaseController } from '../../controllers/base_controller';
import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import type { FakeDeepLinks } from '../../platform/deep_links';
import {
  FakePushMessaging,
  pushMessaging,
  type HandledPushMessage,
  type PushMessage,
} from '../../platform/push_messaging';

/** What Playwright and a developer's console reach as `globalThis.__appDev`. */
export interface AppDevTools {
  /** The browser's messaging client: inject messages, read the topic calls. */
  push: FakePushMessaging | null;
  /** The browser's link service: emit opened links and session errors. */
  links: FakeDeepLinks | null;
  notifications(): readonly HandledPushMessage[];
  deviceToken(): string;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  /** The account removal as the account tab starts it: the PIN confirmed first. */
  removeAccount(): Promise<void>;
  /** Opens a named route, as the menus (and, with arguments, the push taps) that lead to it will. */
  openRoute(name: string, args?: Record<string, unknown>): void;
  /** The store map in select mode, as the home header and the cart open it; the confirmed stores are kept. */
  openStorePicker(): Promise<void>;
  confirmedStores(): { id: number; name: string }[];
  selectedStore(): { id: number; name: string };
  /** Adds a product to the member's cart as the detail pages will; gives the result word. */
  addToCart(itemId: number, umId: number): Promise<string>;
  /** The QR tab's: the browser's camera that tests hold codes in front of, its realtime database. */
  qrTools(): Promise<typeof import('./dev_qr_tools')>;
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
 * Installs `globalThis.__appDev` when developer tools are enabled; true when it did. The message
 * that "started" the app is handed to the messaging client at once, before the shell reads it;
 * the tools' own code is not part of the shell's first download and arrives after.
 */
export async function installDevTools(
  controller: BaseController,
  isDevBuild: boolean = import.meta.env.DEV,
): Promise<boolean> {
  if (!devToolsEnabled(isDevBuild)) return false;
  const messaging = pushMessaging();
  const push = messaging instanceof FakePushMessaging ? messaging : null;
  const initial = globalThis.__appDevInitialPushMessage;
  if (push && initial) {
    push.initialMessage = initial;
    globalThis.__appDevInitialPushMessage = undefined;
  }
  try {
    const { devTools } = await import('./dev_tool_calls');
    globalThis.__appDev = devTools(controller, push);
    return true;
  } catch (error) {
    log.warn('dev', 'the developer tools could not be loaded', error);
    return false;
  }
}
