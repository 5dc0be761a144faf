/** A cubic Bézier easing curve by its two control points (x1, y1, x2, y2). */
export type EaseCurve = readonly [number, number, number, number];

/** The standard ease of the app's motion. */
export const standardEase: EaseCurve = [0.4, 0.0, 0.2, 1.0];

/** The eased progress at time fraction `t` (0 to 1) of the curve. */
export function easeAt([x1, y1, x2, y2]: EaseCurve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(x1, x2, s) < t) low = s;
    else high = s;
  }
  return bezier(y1, y2, s);
}

const frame: (callback: (now: number) => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(() => callback(performance.now()), 16);

/** Drives the scroll position of the one element a list attaches. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private run = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  detach(element: HTMLElement | null): void {
    if (this.element === element) this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.run++;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a later scroll takes over. */
  animateTo(offset: number, { durationMs, curve }: { durationMs: number; curve: EaseCurve }): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const run = ++this.run;
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.run) return resolve();
        const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
        element.scrollTop = from + (offset - from) * easeAt(curve, t);
        if (t < 1) frame(step);
        else resolve();
      };
      frame(step);
    });
  }
}
