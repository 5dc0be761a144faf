/*
 * Drives a fake lifecycle source through leaving, returning and, once detached, leaving again. Two
 * recording controllers, one app-wide and one in a route scope, must both have heard the first
 * trip in order and nothing of the second.
 */
import { describe, expect, it } from 'vitest';
import { attachAppLifecycle } from './app_startup';
import { Registry, type KitController } from './kit/registry';
import { FakeAppLifecycle } from './platform/app_lifecycle';

class Recorder implements KitController {
  readonly seen: string[] = [];
  onResumed() {
    this.seen.push('resumed');
  }
  onPaused() {
    this.seen.push('paused');
  }
  onInactive() {
    this.seen.push('inactive');
  }
}

class PageRecorder extends Recorder {}

describe('attachAppLifecycle', () => {
  it('tells registered controllers, app-wide and in routes, when the app leaves and returns, until detached', () => {
    const registry = new Registry();
    const source = new FakeAppLifecycle();
    const appWide = registry.put(Recorder, new Recorder());
    const inRoute = registry.put(PageRecorder, new PageRecorder(), { scope: registry.createScope('page') });
    // The two must be separate controllers; were they one, the loop below would check the same
    // list twice.
    expect(inRoute).not.toBe(appWide);
    const detach = attachAppLifecycle(source, registry);
    source.setActive(false);
    source.setActive(true);
    detach();
    source.setActive(false);
    for (const recorder of [appWide, inRoute])
      expect(recorder.seen).toEqual(['inactive', 'paused', 'resumed']);
  });
});
