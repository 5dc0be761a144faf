import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { animate, motion, useMotionValue, useTransform, type AnimationPlaybackControls } from 'motion/react';

/** What the screen holding a `ShakeWidget` calls through its ref. */
export interface ShakeWidgetState {
  shake(): void;
}

export interface ShakeWidgetProps {
  children: ReactNode;
  /** Logical pixels of the widest swing. */
  shakeOffset?: number;
  /** Swings per shake. */
  shakeCount?: number;
  /** Milliseconds of a whole shake. */
  duration?: number;
  ref?: Ref<ShakeWidgetState>;
}

/** The horizontal offset at progress `v` (0 to 1): `count` full swings of `offset` each way, back to 0. */
export function shakeOffsetAt(v: number, count: number, offset: number): number {
  return Math.sin(v * count * 2 * Math.PI) * offset;
}

/** Shakes its child sideways when told, as a PIN field does after a wrong PIN. */
export function ShakeWidget({
  children,
  shakeOffset = 10,
  shakeCount = 3,
  duration = 500,
  ref,
}: ShakeWidgetProps) {
  const progress = useMotionValue(0);
  const x = useTransform(progress, (v) => shakeOffsetAt(v, shakeCount, shakeOffset));
  const running = useRef<AnimationPlaybackControls | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        running.current?.stop();
        // A shake already under way goes on from where it is, in the time that part takes.
        const from = progress.get();
        running.current = animate(progress, 1, {
          duration: ((1 - from) * duration) / 1000,
          ease: 'linear',
          onComplete: () => {
            running.current = null;
            progress.set(0);
          },
        });
      },
    }),
    [progress, duration],
  );

  useEffect(() => () => running.current?.stop(), []);

  return (
    <motion.div style={{ x }} data-testid="shake-widget">
      {children}
    </motion.div>
  );
}
