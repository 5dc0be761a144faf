/**
 * Marks on the page's performance timeline where a cold start passes, read back by the bench:
 * where the time to the tab shell goes. A mark costs next to nothing and changes nothing.
 */
export const startupMarkPrefix = 'start-up:';

export function markStartup(name: string): void {
  globalThis.performance?.mark?.(startupMarkPrefix + name);
}

/** A step's span, from `start` (a `performance.now()` reading) to now. */
export function measureStartup(name: string, start: number): void {
  globalThis.performance?.measure?.(startupMarkPrefix + name, { start, end: performance.now() });
}

export function startupNow(): number {
  return globalThis.performance?.now?.() ?? 0;
}
