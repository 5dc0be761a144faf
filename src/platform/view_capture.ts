import { log } from '../ground/log';

/** Renders a laid-out element into PNG bytes. */
export interface ViewCapture {
  /** The element drawn as a PNG; null when there is none or it cannot be drawn. */
  capture(element: HTMLElement | null): Promise<Uint8Array | null>;
}

/** Draws the element through `html-to-image`, which is fetched on first use. */
export class HtmlToImageCapture implements ViewCapture {
  async capture(element: HTMLElement | null): Promise<Uint8Array | null> {
    if (!element) return null;
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, {
        pixelRatio: Math.max(2, globalThis.devicePixelRatio || 1),
        // A picture inside that cannot be drawn (not found, refused to this origin) is left blank
        // rather than failing the whole capture.
        onImageErrorHandler: (event) => {
          const target = typeof event === 'string' ? null : event.target;
          if (target instanceof HTMLElement) target.style.visibility = 'hidden';
        },
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch (error) {
      log.warn('capture', 'the view could not be drawn', error);
      return null;
    }
  }
}

/** The PNG signature and nothing else: enough for a reader to tell the kind of file. */
export const fakePng: Uint8Array = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Tests' capture: `png` for any element, counted. */
export class FakeViewCapture implements ViewCapture {
  captures = 0;

  constructor(public png: Uint8Array | null = fakePng) {}

  async capture(): Promise<Uint8Array | null> {
    this.captures += 1;
    return this.png;
  }
}

let installed: ViewCapture | undefined;

export function installViewCapture(capture: ViewCapture | undefined): void {
  installed = capture;
}

export function viewCapture(): ViewCapture {
  installed ??= new HtmlToImageCapture();
  return installed;
}

/** Holds the element a screen will be asked to capture; the view hands it over as a ref. */
export class CaptureController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  capture(): Promise<Uint8Array | null> {
    return viewCapture().capture(this.element);
  }
}
