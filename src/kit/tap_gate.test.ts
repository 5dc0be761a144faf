/*
 * Plays whole taps against `TapBursts` and `LayerGate` on a clock moved by hand, and checks which
 * of them the layer takes. `setUp` gives both objects the same clock and steps it 30 ms between
 * down and up. `opened` adds the tap that opened the layer and then settles it. The tests move the
 * clock with `wait`, so the gaps and positions they choose decide whether a touch still belongs to
 * an earlier burst.
 */
import { describe, expect, it } from 'vitest';
import { LayerGate, TapBursts, type PointerFacts } from './tap_gate';

/** A page's pointers on a clock of its own; `at` moves the clock on before each step. */
function setUp() {
  let clock = 1000;
  const now = () => clock;
  const bursts = new TapBursts(now);
  const gate = new LayerGate(bursts, now);
  let nextId = 10;
  const touch = (x = 100, y = 700, pointerType = 'touch'): PointerFacts => ({
    pointerId: pointerType === 'mouse' ? 1 : nextId++,
    pointerType,
    clientX: x,
    clientY: y,
  });
  /** A whole tap: down, up and the click the browser makes of it; true when the layer took it. */
  const tap = (pointer: PointerFacts, { onLayer = true, onBarrier = false } = {}) => {
    // `down` has to run before `takesDown`, which reads the start recorded here. Without that
    // entry the gate would fall back to the present time and take a repeated touch for a fresh
    // one.
    bursts.down(pointer);
    const took = onLayer ? gate.takesDown(pointer, { onBarrier }) : false;
    clock += 30;
    bursts.up(pointer);
    return onLayer ? gate.takesClick(pointer) && took : false;
  };
  const wait = (ms: number) => (clock += ms);
  return { gate, tap, touch, wait };
}

/** The opening tap, on the button beneath; the layer rises under the finger and settles. */
function opened(openAfterMs = 0, settleAfterMs = 250) {
  const context = setUp();
  context.tap(context.touch(), { onLayer: false });
  context.wait(openAfterMs);
  context.gate.cameOnTop();
  context.wait(settleAfterMs);
  context.gate.settle();
  return context;
}

describe('a dialog or sheet and the taps that opened it', () => {
  it.each([40, 120, 250, 400])('a second and third touch %i ms apart on the same spot stay out', (gap) => {
    const { tap, touch, wait } = opened(0, 0);
    wait(gap);
    expect(tap(touch(104, 696))).toBe(false);
    // The gap is measured from the latest lift, not from the opening tap. At 400 ms this touch
    // lands 830 ms after the opening lift at 1030, yet it still carries the burst's start of 1000.
    wait(gap);
    expect(tap(touch(98, 703))).toBe(false);
  });

  it.each([
    ['a touch after the burst has ended', 700, 700, 'touch'],
    ['a touch on another spot', 40, 560, 'touch'],
    ['a mouse click on the same spot', 40, 700, 'mouse'],
  ])('%s is taken once the layer has settled', (_case, gap, y, pointerType) => {
    const { tap, touch, wait } = opened();
    wait(gap);
    expect(tap(touch(100, y, pointerType))).toBe(true);
  });

  it('a burst that began before a slow opening stays out too', () => {
    const { gate, tap, touch, wait } = setUp();
    tap(touch(), { onLayer: false });
    wait(300);
    tap(touch(), { onLayer: false });
    wait(100);
    gate.cameOnTop();
    wait(250);
    gate.settle();
    // The touch at 1710 is 350 ms after the second lift at 1360, so it inherits the start of 1000,
    // earlier than the layer's 1460.
    expect(tap(touch())).toBe(false);
  });

  it('takes nothing before its entrance has ended, and a press from then never clicks it', () => {
    const { gate, tap, touch, wait } = setUp();
    gate.cameOnTop();
    wait(1000);
    const early = touch(100, 200);
    expect(tap(early)).toBe(false);
    gate.settle();
    expect(gate.takesClick(early)).toBe(false);
    // This touch continues the burst of the early press, but that burst began at 2000, after the
    // layer came on top at 1000.
    expect(tap(touch(100, 200))).toBe(true);
  });

  it('takes a fresh tap on its barrier at once, but no burst tap there', () => {
    const { gate, tap, touch, wait } = setUp();
    tap(touch(), { onLayer: false });
    gate.cameOnTop();
    wait(100);
    expect(tap(touch(), { onBarrier: true })).toBe(false);
    wait(100);
    expect(tap(touch(300, 100), { onBarrier: true })).toBe(true);
    expect(tap(touch(300, 400))).toBe(false);
  });

  it('never takes a click whose touch went down elsewhere, yet always one no pointer made', () => {
    const { gate, touch } = opened();
    expect(gate.takesClick(touch())).toBe(false);
    expect(gate.takesClick({ pointerId: -1, pointerType: '' })).toBe(true);
    expect(gate.takesClick({ pointerId: -1 })).toBe(true);
  });

  it('uncovered again by a dialog that closed under a burst, it keeps that burst out', () => {
    const { gate, tap, touch, wait } = opened();
    wait(2000);
    tap(touch(200, 400));
    gate.cameOnTop();
    wait(200);
    // Still settled, the layer refuses because `cameOnTop` moved its mark to 3310, past the
    // burst's start at 3280.
    expect(tap(touch(200, 400))).toBe(false);
    wait(800);
    expect(tap(touch(200, 400))).toBe(true);
  });
});
