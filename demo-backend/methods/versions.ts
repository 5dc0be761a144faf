/*
 * Tells the app whether it must update: only when the chosen store page has isRequiredUpdate set
 * to exactly true.
 */
import type { MethodRegistry } from '../registry';
import { chosenStorePage } from '../store_page';

export function registerVersionMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'CheckRequiredUpdateVersion',
    version: 1,
    requiredKeys: ['VersionName'],
    handler: (ctx) => ({ IsRequiredUpdate: chosenStorePage(ctx.state).isRequiredUpdate === true }),
  });
}
