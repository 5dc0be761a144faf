/*
 * Turns an element's scroll events into React state, with at most one animation frame pending, so
 * a burst of events leads to a single read.
 */
import { useEffect, useState } from 'react';

/** The scroll offset of `element`, read once a frame; 0 without an element. */
export function useScrollOffset(element: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!element) return;
    let frame = 0;
    const read = () => {
      // Cleared so that the next scroll event can request a frame again.
      frame = 0;
      setOffset(element.scrollTop);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Picks up an offset the element already has before its first scroll event.
    frame = requestAnimationFrame(read);
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [element]);
  return element ? offset : 0;
}
