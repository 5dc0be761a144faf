import { registry } from '../../kit/registry';
import type { AccountScreenController } from './account_screen_controller';

/**
 * The app-wide account tab controller, made by whoever asks first. Its code loads apart from the
 * shell's first download.
 */
export async function appAccountScreenController(): Promise<AccountScreenController> {
  const { AccountScreenController } = await import('./account_screen_controller');
  return registry.root.findOrPut(AccountScreenController, () => new AccountScreenController());
}
