import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The back camera reading QR codes and barcodes, behind the page. */
export interface CameraScanner {
  /**
   * Starts the camera and hands the text of every code it reads to `onText`; asks for the camera
   * permission where it is not decided. False when the permission is refused.
   */
  start(onText: (text: string) => void): Promise<boolean>;
  /** The camera rests: no codes are read until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the session; `start` may begin another. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchOn(): Promise<boolean>;
}

/** Set on the document while the camera runs: the page lets the camera beneath it show through. */
export const cameraOnClass = 'camera-scanner-on';

const granted = (state: string) => state === 'granted' || state === 'limited';

/**
 * The ML Kit scanner plug-in, loaded when first used. Its camera draws beneath the web view, so the
 * page is see-through where the scan window is while it runs; a pause stops the camera itself.
 */
export class CapacitorCameraScanner implements CameraScanner {
  private listener: PluginListenerHandle | null = null;

  private async plugin() {
    return import('@capacitor-mlkit/barcode-scanning');
  }

  async start(onText: (text: string) => void): Promise<boolean> {
    const { BarcodeScanner } = await this.plugin();
    let { camera } = await BarcodeScanner.checkPermissions();
    if (!granted(camera)) camera = (await BarcodeScanner.requestPermissions()).camera;
    if (!granted(camera)) return false;
    await this.listener?.remove();
    this.listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) if (barcode.rawValue) onText(barcode.rawValue);
    });
    await this.resume();
    return true;
  }

  async pause(): Promise<void> {
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan();
    document.documentElement.classList.remove(cameraOnClass);
  }

  async resume(): Promise<void> {
    const { BarcodeScanner, LensFacing } = await this.plugin();
    document.documentElement.classList.add(cameraOnClass);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }

  async stop(): Promise<void> {
    await this.pause();
    await this.listener?.remove();
    this.listener = null;
  }

  async toggleTorch(): Promise<void> {
    await (await this.plugin()).BarcodeScanner.toggleTorch();
  }

  async isTorchOn(): Promise<boolean> {
    return (await (await this.plugin()).BarcodeScanner.isTorchEnabled()).enabled;
  }
}

/**
 * The browser's and the tests' camera: a code is held in front of it with `feed`, and read at once
 * while it scans, or as soon as it scans again. Records the calls.
 */
export class FakeCameraScanner implements CameraScanner {
  readonly calls: string[] = [];
  permission = true;
  torch = false;
  private onText: ((text: string) => void) | null = null;
  private paused = false;
  private readonly held: string[] = [];

  get isScanning(): boolean {
    return this.onText !== null && !this.paused;
  }

  async start(onText: (text: string) => void): Promise<boolean> {
    this.calls.push('start');
    if (!this.permission) return false;
    this.onText = onText;
    this.paused = false;
    this.read();
    return true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
    this.read();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.onText = null;
    this.torch = false;
  }

  async toggleTorch(): Promise<void> {
    this.torch = !this.torch;
  }

  async isTorchOn(): Promise<boolean> {
    return this.torch;
  }

  feed(text: string): void {
    this.held.push(text);
    this.read();
  }

  private read(): void {
    while (this.isScanning && this.held.length > 0) this.onText?.(this.held.shift()!);
  }
}

let installed: CameraScanner | undefined;

export function installCameraScanner(scanner: CameraScanner | undefined): void {
  installed = scanner;
}

export function cameraScanner(): CameraScanner {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorCameraScanner() : new FakeCameraScanner();
  return installed;
}
