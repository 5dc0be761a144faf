import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';

export interface ShareSheet {
  /** Opens the system's share sheet with the files at `paths`; settles when the sheet reports back. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

/** The share plug-in; a sheet the user closed without sharing is not a failure. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly loadPlugin: () => Promise<SharePlugin> = async () =>
      (await import('@capacitor/share')).Share,
  ) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    try {
      await (await this.loadPlugin()).share({ files: [...paths] });
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}

/**
 * A browser cannot share files by their paths on the phone: the browser's sheet and the tests'
 * records them and reports back at once.
 */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[][] = [];

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shared.push([...paths]);
  }
}

let installed: ShareSheet | undefined;

export function installShareSheet(sheet: ShareSheet | undefined): void {
  installed = sheet;
}

export function shareSheet(): ShareSheet {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new FakeShareSheet();
  return installed;
}
