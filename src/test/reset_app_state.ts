import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { snackbars } from '../kit/snackbar';
import { translations } from '../kit/translations';
import { installCameraScanner } from '../platform/camera_scanner';
import { installHaptics } from '../platform/haptics';
import { installLocation } from '../platform/location';
import { installRealtimeDatabase } from '../platform/realtime_database';
import { installSettingsPages } from '../platform/settings_pages';

/**
 * The kit's and the app's process-wide state as a fresh start has it: no routes, no registrations,
 * no snack bars, no text tables, and every holder the test loaded back at its defaults (each holder
 * registers its own reset with the registry).
 */
export async function resetAppState(): Promise<void> {
  kitNavigator.reset();
  kitNavigator.configure({ routes: [] });
  registry.reset();
  snackbars.clear();
  translations.setTables({});
  translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  translations.setFallbackLocale(null);
  installLocation(undefined);
  installSettingsPages(undefined);
  installCameraScanner(undefined);
  installHaptics(undefined);
  installRealtimeDatabase(undefined);
  // Routes closed above settle their results; what waits on them (the loading overlay) lets go.
  await Promise.resolve();
  await Promise.resolve();
}
