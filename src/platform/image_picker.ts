import { Capacitor } from '@capacitor/core';
import type { CameraPlugin } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

/** A picked photo: an address the page can load (and the cropper open). */
export interface PickedImage {
  path: string;
  /** The picked file itself where the platform hands it over (the browser). */
  file?: Blob;
}

export interface ImagePicker {
  /** The photo taken or chosen, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

const cancelCodes = new Set([
  'OS-PLUG-CAMR-0006', // photo taking cancelled
  'OS-PLUG-CAMR-0020', // gallery choice cancelled
  'OS-PLUG-CAMR-0013', // editing cancelled
]);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The phone's camera and photo library through the Capacitor Camera plug-in. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly loadCamera: () => Promise<CameraPlugin> = async () =>
      (await import('@capacitor/camera')).Camera,
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const camera = await this.loadCamera();
    try {
      const media =
        source === 'camera'
          ? await camera.takePhoto({ quality: 100, correctOrientation: true, editable: 'no' })
          : (await camera.chooseFromGallery({ allowMultipleSelection: false, limit: 1, editable: 'no' }))
              .results[0];
      const path = media?.webPath ?? '';
      return path === '' ? null : { path };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/**
 * The browser's file chooser; the camera source asks for the device camera where there is one. A
 * closed chooser reports "cancel", which gives null.
 */
export class FileInputImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly createUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
  ) {}

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          finish();
          const file = input.files?.[0];
          if (!file) return resolve(null);
          if (!file.type.startsWith('image/'))
            return reject(new Error(`Not an image: ${file.type || 'unknown'}`));
          resolve({ path: this.createUrl(file), file });
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          finish();
          resolve(null);
        },
        { once: true },
      );
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** Answers from a queue that tests fill; an empty queue answers null, as a cancel would. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  private readonly answers: (PickedImage | null | Error)[] = [];

  answer(...answers: (PickedImage | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(source);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

let installed: ImagePicker | undefined;

export function installImagePicker(picker: ImagePicker): void {
  installed = picker;
}

export function imagePicker(): ImagePicker {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new FileInputImagePicker();
  return installed;
}
