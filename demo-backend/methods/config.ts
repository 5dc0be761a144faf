import { readFixtureFile, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';

type ConfigFixture = Record<string, unknown> & { $extends?: unknown };

/** A configuration fixture; one with "$extends" is that fixture with its own keys laid over it. */
function readConfig(file: string, depth = 0): Record<string, unknown> {
  const { $extends: base, ...own } = readFixtureFile<ConfigFixture>(file);
  if (typeof base !== 'string' || depth > 4) return own;
  return { ...readConfig(base, depth + 1), ...own };
}

export function registerConfigMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetMainConfiguration',
    version: 2,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      // Chosen through POST /demo/fixtures {"config": "<file>"}, else by the DEMO_CONFIG setting.
      const file = ctx.state.fixtureChoice.get('config') ?? (process.env.DEMO_CONFIG?.trim() || 'config');
      const config = readConfig(file);
      // The back end answers per user: only a known member that was not removed is active.
      if ('IsActiveUserAccount' in config) config.IsActiveUserAccount = isActiveMember(ctx, ctx.value.userId);
      return config;
    },
  });
}
