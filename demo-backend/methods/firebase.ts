/*
 * Keeps push tokens in one map in the demo state, filled by subscribing and emptied token by token
 * by unsubscribing.
 */
import type { MethodContext, MethodRegistry } from '../registry';

/** Push token to the user id it was registered for. */
function registrations(ctx: MethodContext): Map<string, number> {
  return ctx.state.slot('pushTokens', () => new Map<string, number>());
}

export function registerFirebaseMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'SubscribeUserAccountToken',
    version: 1,
    requiredKeys: ['token', 'operatingSystem', 'model', 'userId'],
    handler: (ctx) => {
      const { token, userId } = ctx.value;
      if (typeof token !== 'string' || typeof userId !== 'number') return { IsSuccess: false };
      // Keyed by token, so subscribing a token again replaces its user instead of adding a second
      // entry.
      registrations(ctx).set(token, userId);
      return { IsSuccess: true };
    },
  });

  registry.register({
    name: 'UnsubscribeUserAccountToken',
    version: 1,
    requiredKeys: ['token'],
    handler: (ctx) => {
      const { token } = ctx.value;
      // Map.delete is true only for a token still registered, so a repeat answers false.
      return { IsSuccess: typeof token === 'string' && registrations(ctx).delete(token) };
    },
  });
}
