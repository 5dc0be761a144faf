import type { MethodRegistry } from '../registry';

/** "GetStoreLists": the brand's stores around Phnom Penh (one without coordinates, one without a dial number). */
export function registerStoreMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetStoreLists',
    version: 1,
    requiredKeys: [],
    handler: (ctx) => ctx.fixture<unknown[]>('stores'),
  });
}
