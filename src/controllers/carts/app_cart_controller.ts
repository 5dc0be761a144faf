import type { CartController } from './cart_controller';

/**
 * The app-wide cart controller, made by whoever asks first. Its code, with the cart's service and
 * records, loads apart from the shell's first download.
 */
export async function appCartController(): Promise<CartController> {
  return (await import('./cart_controller')).CartController.app();
}
