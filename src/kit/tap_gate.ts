/**
 * Which taps a dialog or a bottom sheet takes. A fast second or third tap on the button that opened
 * one lands on whatever rose under the finger (a payment method, a "Yes"): the shopper never saw
 * it. So what a layer shows takes a tap only once its entrance has ended, and the layer takes
 * nothing, not even on its barrier, from a touch or a burst of touches that began before it came
 * on top. A fresh tap on the barrier, which does not move, closes it at once as ever.
 */

/** The pointer facts the gate reads, as a `PointerEvent` carries them. */
export interface PointerFacts {
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
}

/** A touch that goes down this soon after the last one lifted, this close to it, is the same burst. */
export const burstGapMs = 600;
export const burstSlopPx = 48;
// Bursts older than this are forgotten.
const keptMs = 10_000;

const inBurst = (pointerType: string) => pointerType === 'touch' || pointerType === 'pen';

/** When each pointer's burst of taps began, as the whole page saw them. */
export class TapBursts {
  private readonly starts = new Map<number, { start: number; at: number }>();
  private lastLift: { at: number; x: number; y: number; start: number } | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  down(event: PointerFacts): void {
    const at = this.now();
    for (const [id, entry] of this.starts) if (at - entry.at > keptMs) this.starts.delete(id);
    const last = this.lastLift;
    const continues =
      inBurst(event.pointerType) &&
      last !== null &&
      at - last.at <= burstGapMs &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= burstSlopPx;
    this.starts.set(event.pointerId, { start: continues ? last.start : at, at });
  }

  up(event: PointerFacts): void {
    if (!inBurst(event.pointerType)) return;
    const at = this.now();
    const start = this.starts.get(event.pointerId)?.start ?? at;
    this.lastLift = { at, x: event.clientX, y: event.clientY, start };
  }

  /** When the burst this pointer's last touch belongs to began; undefined for a pointer never seen. */
  startOf(pointerId: number): number | undefined {
    return this.starts.get(pointerId)?.start;
  }
}

/** One dialog's or sheet's gate. */
export class LayerGate {
  private settled = false;
  private onTopSince = -Infinity;
  private readonly taken = new Set<number>();

  constructor(
    private readonly bursts: TapBursts,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The layer came on top: opened, or uncovered when the one above it closed. */
  cameOnTop(): void {
    this.onTopSince = this.now();
  }

  /** Its entrance has ended. */
  settle(): void {
    this.settled = true;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** A pointer went down inside the layer: true when what it starts may go on. */
  takesDown(event: PointerFacts, { onBarrier = false }: { onBarrier?: boolean } = {}): boolean {
    const start = this.bursts.startOf(event.pointerId) ?? this.now();
    const takes = (this.settled || onBarrier) && start > this.onTopSince;
    if (takes) this.taken.add(event.pointerId);
    else this.taken.delete(event.pointerId);
    return takes;
  }

  /**
   * A click inside the layer: taken when its pointer went down inside it and was taken. A click no
   * pointer made (the keyboard, assistive technology) is always taken.
   */
  takesClick(event: Pick<PointerFacts, 'pointerId'> & { pointerType?: string }): boolean {
    if (!event.pointerType) return true;
    return this.taken.has(event.pointerId);
  }
}
