/*
 * Builds the object of developer calls from a controller and a messaging client; its calls pass on
 * to the app's controllers, navigator and stored state. The sign-in, cart and QR helpers are
 * imported inside their calls, so those modules load on first use. Stores confirmed in the picker
 * gather in one list that lives as long as the returned object.
 */
import type { BaseController } from '../../controllers/base_controller';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { StoreInstant } from '../../controllers/stores/store_instant';
import { deepLinks, FakeDeepLinks } from '../../platform/deep_links';
import type { FakePushMessaging } from '../../platform/push_messaging';
import type { AppDevTools } from './dev_tools';

/** The developer tools over the shell's controller and the browser's messaging client. */
export function devTools(controller: BaseController, push: FakePushMessaging | null): AppDevTools {
  // Appended to by openStorePicker and read by confirmedStores; nothing clears it, so confirming
  // one store twice leaves two entries.
  const confirmed: { id: number; name: string }[] = [];
  return {
    push,
    links: (() => {
      // Looked up once, while the tools are built, and null where the link service is not the fake
      // one.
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
          // The PIN page closes before the removal starts.
          closePage();
          return controller.deactivateAccountAsync(pin);
        },
        UserCacheInstant.userCache.phoneNumber,
      ),
    openRoute: (name, args) => void kitNavigator.toNamed(name, { arguments: args }),
    openStorePicker: () =>
      StoreInstant.instant.openSelectStoreScreen({
        onConfirmSelectItem: ({ id, name }) => confirmed.push({ id, name }),
      }),
    // A copy of the array, so a caller that sorts or empties it leaves the kept list as it was.
    confirmedStores: () => [...confirmed],
    selectedStore: () => ({
      id: StoreInstant.userSelectedStore.id,
      name: StoreInstant.userSelectedStore.name,
    }),
    addToCart: async (itemId, umId) =>
      (await import('../../controllers/carts/dev_cart')).devAddToCart(itemId, umId),
    qrTools: () => import('./dev_qr_tools'),
  };
}
