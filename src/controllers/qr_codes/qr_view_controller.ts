import { log } from '../../ground/log';
import type { CameraScanner } from '../../platform/camera_scanner';
import type { QrCameraScanner } from './qr_code_pages';

/** The frame's breathing around the scan window, handed over by the frame overlay. */
export interface FrameAnimation {
  stop(): void;
  repeat(): void;
}

/** The camera view's session: the calls run in order, once the camera has started. */
export class QrViewController implements QrCameraScanner {
  readonly started: Promise<boolean>;
  /** Settles as the view is disposed, without waiting for the camera. */
  readonly gone: Promise<void>;
  private markGone!: () => void;
  private queue: Promise<unknown>;
  private disposed = false;

  constructor(
    private readonly scanner: CameraScanner,
    onText: (text: string) => void,
  ) {
    this.started = scanner.start(onText).catch((error: unknown) => {
      log.warn('qr tab', 'the camera could not start', error);
      return false;
    });
    this.queue = this.started;
    this.gone = new Promise((resolve) => (this.markGone = resolve));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private run<T>(what: string, step: () => Promise<T>, fallback: T, { last = false } = {}): Promise<T> {
    const next = this.queue
      .then(async () => ((await this.started) && (last || !this.disposed) ? step() : fallback))
      .catch((error: unknown) => {
        log.warn('qr tab', `the camera could not ${what}`, error);
        return fallback;
      });
    this.queue = next;
    return next;
  }

  /** Settles once the camera has rested, or could not; never rejects. */
  pauseCamera(): Promise<void> {
    return this.run('pause', () => this.scanner.pause(), undefined);
  }

  resumeCamera(): Promise<void> {
    return this.run('resume', () => this.scanner.resume(), undefined);
  }

  toggleFlash(): Promise<void> {
    return this.run('switch the torch', () => this.scanner.toggleTorch(), undefined);
  }

  getFlashStatus(): Promise<boolean> {
    return this.run('read the torch', () => this.scanner.isTorchOn(), false);
  }

  dispose(): Promise<void> {
    const stopped = this.run('stop', () => this.scanner.stop(), undefined, { last: true });
    this.disposed = true;
    this.markGone();
    return stopped;
  }
}
