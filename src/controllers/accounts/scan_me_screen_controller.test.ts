import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../kit/registry';
import { FakeScreenBrightness, installScreenBrightness } from '../../platform/screen_brightness';
import { ScanMeScreenController } from './scan_me_screen_controller';

let screen: FakeScreenBrightness;

async function showAndClose(): Promise<void> {
  const controller = registry.put(ScanMeScreenController, new ScanMeScreenController());
  await registry.whenReady(controller);
  await vi.waitFor(() => expect(screen.calls[0]).toBe('get'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  registry.delete(ScanMeScreenController);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  screen = new FakeScreenBrightness();
  installScreenBrightness(screen);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the scan-me screen brightness', () => {
  it.each([
    [0.8, ['get', 'set 1', 'reset']],
    [0.5, ['get', 'set 0.9', 'reset']],
    [0, ['get']],
    [null, ['get']],
  ])('reported %s: %j', async (level, calls) => {
    screen.systemLevel = level;
    await showAndClose();
    expect(screen.calls).toEqual(calls);
    expect(screen.overridden).toBeNull();
  });

  it('leaves the brightness alone when it cannot be read', async () => {
    screen.error = new Error('no permission');
    await showAndClose();
    expect(screen.calls).toEqual(['get']);
  });

  it('resets a screen closed before the brightness was raised, once it has been', async () => {
    let read!: (level: number) => void;
    vi.spyOn(screen, 'get').mockImplementation(() => new Promise((resolve) => (read = resolve)));
    const controller = registry.put(ScanMeScreenController, new ScanMeScreenController());
    await registry.whenReady(controller);
    await vi.waitFor(() => expect(read).toBeTypeOf('function'));
    registry.delete(ScanMeScreenController);
    read(0.6);
    await vi.waitFor(() => expect(screen.calls).toEqual(['set 1', 'reset']));
  });
});
