import type { BaseController } from '../../controllers/base_controller';
import type { StoreInstant } from '../../models/stores/store_instant';
import { Env } from '../../ground/env';
import { loadOnce } from '../../ground/load_once';
import { fireAndForget } from '../../ground/log';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { StoreModel } from '../../models/stores/store_model';
import {
  FakePushMessaging,
  pushMessaging,
  type HandledPushMessage,
  type PushMessage,
} from '../../platform/push_messaging';
import { deepLinks, FakeDeepLinks } from '../../platform/deep_links';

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

// The stores' holder is not part of the shell's first download; the tools ask for it when they are
// installed, and until its code has run no store can have been chosen.
let stores: typeof StoreInstant | undefined;
const loadStores = loadOnce(() =>
  import('../../models/stores/store_instant').then(({ StoreInstant }) => (stores = StoreInstant)),
);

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
  const confirmed: { id: number; name: string }[] = [];
  fireAndForget('dev', 'loading the stores holder', loadStores());
  globalThis.__appDev = {
    push,
    links: (() => {
      const links = deepLinks();
      return links instanceof FakeDeepLinks ? links : null;
    })(),
    notifications: () => push?.handled ?? [],
    deviceToken: () => FirebaseUserInstant.deviceToken,
    signIn: async () => (await import('../../controllers/dev_sign_in')).devSignInDemoMember(controller),
    signOut: () => controller.userLogout(),
    removeAccount: () =>
      controller.requestConfirmPin(
        tr('MsgConfirmContinueProcess'),
        (pin, closePage) => {
          closePage();
          return controller.deactivateAccountAsync(pin);
        },
        UserCacheInstant.userCache.phoneNumber,
      ),
    openRoute: (name, args) => void kitNavigator.toNamed(name, { arguments: args }),
    openStorePicker: async () =>
      (await loadStores()).instant.openSelectStoreScreen({
        onConfirmSelectItem: ({ id, name }) => confirmed.push({ id, name }),
      }),
    confirmedStores: () => [...confirmed],
    selectedStore: () => {
      const { id, name } = stores?.userSelectedStore ?? new StoreModel();
      return { id, name };
    },
    addToCart: async (itemId, umId) =>
      (await import('../../controllers/carts/dev_cart')).devAddToCart(itemId, umId),
  };
  return true;
}
