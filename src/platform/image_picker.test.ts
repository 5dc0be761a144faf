// @vitest-environment happy-dom
import type { CameraPlugin } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker, FakeImagePicker, FileInputImagePicker } from './image_picker';

/**
 * The double holds just the methods a test passes in, and the cast hides the gaps, so a picker
 * calling another one fails with a TypeError. The async wrapper fits the picker's `loadCamera`
 * parameter, which keeps the real plug-in from being imported.
 */
function camera(overrides: Partial<CameraPlugin>): () => Promise<CameraPlugin> {
  return async () => overrides as CameraPlugin;
}

/**
 * Puts `code` on a real Error, where `isCancel` looks for it. The default message must not contain
 * "cancel": `isCancel` also matches on the message, and the rows meant to test a code would then
 * pass without it.
 */
const failure = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('CapacitorImagePicker', () => {
  it('gives the web path of the photo taken or the one chosen', async () => {
    const takePhoto = vi.fn(async () => ({
      type: 0,
      saved: false,
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
    }));
    const chooseFromGallery = vi.fn(async () => ({
      results: [{ type: 0, saved: false, webPath: 'http://localhost/_capacitor_file_/b.jpg' }],
    }));
    const picker = new CapacitorImagePicker(
      camera({ takePhoto, chooseFromGallery } as Partial<CameraPlugin>),
    );
    await expect(picker.pickImage('camera')).resolves.toEqual({
      path: 'http://localhost/_capacitor_file_/a.jpg',
    });
    await expect(picker.pickImage('gallery')).resolves.toEqual({
      path: 'http://localhost/_capacitor_file_/b.jpg',
    });
    // The picker reads only `results[0]`, so a chooser that allowed several photos would lose the
    // rest silently.
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, limit: 1 }),
    );
  });

  // The first two rows can be told by code alone, since "failed" does not match /cancel/i; the
  // third has no code and is told by its message.
  it.each([
    ['camera', failure('OS-PLUG-CAMR-0006')],
    ['gallery', failure('OS-PLUG-CAMR-0020')],
    ['gallery', new Error('User cancelled photos app')],
  ] as const)('a cancelled %s gives null', async (source, error) => {
    const reject = vi.fn(async () => {
      throw error;
    });
    const picker = new CapacitorImagePicker(camera({ takePhoto: reject, chooseFromGallery: reject }));
    await expect(picker.pickImage(source)).resolves.toBeNull();
  });

  it('passes other failures on, and gives null for an empty choice', async () => {
    // Neither the code nor the message counts as a cancel, so the picker rethrows; `toBe` below
    // requires the very same error object, not a wrapped one.
    const denied = failure('OS-PLUG-CAMR-0003', 'Camera permission denied');
    const picker = new CapacitorImagePicker(
      camera({
        takePhoto: async () => {
          throw denied;
        },
        // With no results, `results[0]` is undefined, its path falls back to '' and the picker
        // answers null.
        chooseFromGallery: async () => ({ results: [] }),
      }),
    );
    await expect(picker.pickImage('camera')).rejects.toBe(denied);
    await expect(picker.pickImage('gallery')).resolves.toBeNull();
  });
});

describe('FileInputImagePicker', () => {
  function pick(source: 'camera' | 'gallery') {
    const picker = new FileInputImagePicker(document, () => 'blob:picked');
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = picker.pickImage(source);
    // The picker appends its input before `pickImage` returns, so it can be found at once. The
    // query takes the first match, so each test must end its pick with "change" or "cancel", which
    // removes the input.
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(clicked).toHaveBeenCalledOnce();
    const choose = (file: File | null) => {
      // `files` has no setter that takes an array, so an own property shadows it. It must be in
      // place before the event, because the listener reads it during dispatch.
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      input.dispatchEvent(new Event('change'));
    };
    return { input, result, choose };
  }

  it('gives the chosen image with an address for it, and removes its input', async () => {
    const { input, result, choose } = pick('gallery');
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });
    choose(file);
    await expect(result).resolves.toEqual({ path: 'blob:picked', file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('asks for the camera for the camera source, and gives null when the chooser is closed', async () => {
    const { input, result } = pick('camera');
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });

  it('refuses a file that is not an image', async () => {
    const { result, choose } = pick('gallery');
    // The `accept` filter does not stop this file; the picker's check of `file.type` does.
    choose(new File(['<html>'], 'a.html', { type: 'text/html' }));
    await expect(result).rejects.toThrow('Not an image');
  });
});

describe('FakeImagePicker', () => {
  it('answers from its queue in order, then null', async () => {
    // An Error in the queue is thrown rather than returned, and its call is still recorded because
    // `calls` is filled first.
    const fake = new FakeImagePicker().answer({ path: 'one' }, new Error('denied'));
    await expect(fake.pickImage('camera')).resolves.toEqual({ path: 'one' });
    await expect(fake.pickImage('gallery')).rejects.toThrow('denied');
    await expect(fake.pickImage('gallery')).resolves.toBeNull();
    expect(fake.calls).toEqual(['camera', 'gallery', 'gallery']);
  });
});
