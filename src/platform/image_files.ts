import { Capacitor } from '@capacitor/core';
import { base64OfBytes } from '../ground/extensions/aba_encrypt_sec';
import { log } from '../ground/log';
import { shareSheet } from './share_sheet';

/** A picture the app made, saved where the shopper keeps pictures or handed to another app. */
export interface ImageFiles {
  /** Saves the PNG under `fileName`; `isSuccess` false when the platform refused it. */
  saveToGallery(fileName: string, png: Uint8Array): Promise<{ isSuccess: boolean }>;
  /** Hands the PNG, named `fileName`, to the share sheet; settles when the sheet reports back. */
  share(fileName: string, png: Uint8Array): Promise<void>;
}

type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

/**
 * The filesystem plug-in. The gallery copy goes to the public documents folder, where the phone's
 * gallery finds it; the shared copy to the app's own documents folder, replacing one of that name.
 * `fileName` is a bare name: the caller has kept path separators out of it.
 */
export class CapacitorImageFiles implements ImageFiles {
  constructor(
    private readonly loadPlugin: () => Promise<FilesystemModule> = () => import('@capacitor/filesystem'),
  ) {}

  async saveToGallery(fileName: string, png: Uint8Array): Promise<{ isSuccess: boolean }> {
    try {
      await this.write(fileName, png, 'Documents');
      return { isSuccess: true };
    } catch (error) {
      log.warn('image files', 'the picture could not be saved', error);
      return { isSuccess: false };
    }
  }

  async share(fileName: string, png: Uint8Array): Promise<void> {
    const uri = await this.write(fileName, png, 'Data');
    await shareSheet().shareFiles([uri]);
  }

  private async write(fileName: string, png: Uint8Array, directory: 'Documents' | 'Data'): Promise<string> {
    const { Filesystem, Directory } = await this.loadPlugin();
    const written = await Filesystem.writeFile({
      path: fileName,
      data: base64OfBytes(png),
      directory: Directory[directory],
      recursive: true,
    });
    return written.uri;
  }
}

function pngFile(fileName: string, png: Uint8Array): File {
  return new File([png.slice()], fileName, { type: 'image/png' });
}

/** A browser saves by downloading, and shares through Web Share where it can share files. */
export class WebImageFiles implements ImageFiles {
  async saveToGallery(fileName: string, png: Uint8Array): Promise<{ isSuccess: boolean }> {
    download(pngFile(fileName, png));
    return { isSuccess: true };
  }

  async share(fileName: string, png: Uint8Array): Promise<void> {
    const file = pngFile(fileName, png);
    const data = { files: [file] };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      download(file);
      return;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // The shopper closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Tests' files: what was saved and shared, by name. */
export class FakeImageFiles implements ImageFiles {
  readonly saved: { fileName: string; png: Uint8Array }[] = [];
  readonly shared: { fileName: string; png: Uint8Array }[] = [];
  /** What the gallery answers. */
  isSuccess = true;

  async saveToGallery(fileName: string, png: Uint8Array): Promise<{ isSuccess: boolean }> {
    this.saved.push({ fileName, png });
    return { isSuccess: this.isSuccess };
  }

  async share(fileName: string, png: Uint8Array): Promise<void> {
    this.shared.push({ fileName, png });
  }
}

let installed: ImageFiles | undefined;

export function installImageFiles(files: ImageFiles | undefined): void {
  installed = files;
}

export function imageFiles(): ImageFiles {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorImageFiles() : new WebImageFiles();
  return installed;
}
