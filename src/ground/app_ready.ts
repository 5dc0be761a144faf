/**
 * Set on the page's root element once the tab shell has drawn and its controller has applied the
 * stored language. Browser tests and the bench wait for it instead of for network idleness, which
 * says nothing about the app and never comes while a request hangs.
 */
export const appReadyAttribute = 'data-app-ready';

export function markAppReady(root: Element | null = globalThis.document?.getElementById('root')): void {
  root?.setAttribute(appReadyAttribute, 'true');
}
