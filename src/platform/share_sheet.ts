import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';

export interface ShareSheet {
  /** Opens the system's share sheet with the files at `paths`; settles when the sheet reports back. */
  shareFiles(paths: readonly string[]): Promise<void>;
  /** Opens the system's share sheet with a text (a link to share); settles when the sheet reports back. */
  shareText(text: string): Promise<void>;
}

/** The share plug-in; a sheet the user closed without sharing is not a failure. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly loadPlugin: () => Promise<SharePlugin> = async () =>
      (await import('@capacitor/share')).Share,
  ) {}

  shareFiles(paths: readonly string[]): Promise<void> {
    return this.share({ files: [...paths] });
  }

  shareText(text: string): Promise<void> {
    return this.share({ text });
  }

  private async share(options: Parameters<SharePlugin['share']>[0]): Promise<void> {
    try {
      await (await this.loadPlugin()).share(options);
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
  readonly sharedTexts: string[] = [];

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shared.push([...paths]);
  }

  async shareText(text: string): Promise<void> {
    this.sharedTexts.push(text);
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
