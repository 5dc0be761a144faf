import { registry } from '../../kit/registry';
import type { HomeController } from './home_controller';

/**
 * The app-wide home controller, made by whoever asks first. Its code, with the home record's,
 * loads apart from the shell's first download.
 */
export async function appHomeController(): Promise<HomeController> {
  const { HomeController } = await import('./home_controller');
  return registry.root.findOrPut(HomeController, () => new HomeController());
}
