import { Env, EnvNotLoadedError } from '../../ground/env';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { devKitRoute, devRoute } from '../../routes/route_names';

const openedFromAddress: ReadonlySet<string> = new Set([devKitRoute, devRoute]);

/** The developer pages exist in development builds, and in any build whose settings say "DEV_PAGES=true". */
export async function devPagesEnabled(isDevBuild: boolean = import.meta.env.DEV): Promise<boolean> {
  if (isDevBuild) return true;
  try {
    return Env.get('DEV_PAGES') === 'true';
  } catch (error) {
    if (!(error instanceof EnvNotLoadedError)) return false;
  }
  try {
    await Env.load();
    return Env.get('DEV_PAGES') === 'true';
  } catch {
    return false;
  }
}

/**
 * Opens the developer page the page address names ("/dev/kit", "/dev"), when developer pages are enabled;
 * true when it did. Meant to run once, after the first route is up.
 */
export async function openDevPageFromAddress(
  navigator: KitNavigator = kitNavigator,
  address: string = globalThis.location?.pathname ?? '',
  isDevBuild: boolean = import.meta.env.DEV,
): Promise<boolean> {
  if (!openedFromAddress.has(address) || !(await devPagesEnabled(isDevBuild))) return false;
  void navigator.toNamed(address);
  return true;
}
