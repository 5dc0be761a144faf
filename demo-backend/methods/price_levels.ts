import { MethodError, type MethodRegistry } from '../registry';

// The membership levels of `fixtures/price_levels.json`, in the order the back end keeps them
// (not by id): a level every member starts in (no condition) and levels reached by a figure.

type Level = Record<string, unknown> & { Id: number };

export function registerPriceLevelMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetPriceLevelLists',
    version: 1,
    requiredKeys: [],
    handler: (ctx) => ctx.fixture<Level[]>('price_levels'),
  });

  registry.register({
    name: 'GetPriceLevelDetail',
    version: 1,
    requiredKeys: ['id'],
    handler: (ctx) => {
      const level = ctx.fixture<Level[]>('price_levels').find((entry) => entry.Id === ctx.value.id);
      if (!level) throw new MethodError('Price level not found.', 0);
      return level;
    },
  });
}
