import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './small_views.css';

export interface Size {
  width: number;
  height: number;
}

export type Point = readonly [x: number, y: number];

/** A closed clip outline for a box of a given size. */
export interface CustomClipper {
  /** The outline's corners in order; the last joins the first. */
  getClip(size: Size): readonly Point[];
  shouldReclip(old: CustomClipper): boolean;
}

const tooth = 10;

/** Straight sides, and teeth 10 wide and 10 deep along the top and bottom edges (a torn receipt). */
export class KZigZagClipper implements CustomClipper {
  getClip({ width: w, height: h }: Size): readonly Point[] {
    const points: Point[] = [
      [0, 0],
      [0, h],
    ];
    // Along the bottom, left to right; the last tooth may pass the right edge.
    for (let x = 0, up = true; x < w; up = !up) {
      x += tooth;
      points.push([x, up ? (h <= tooth ? 0 : h - tooth) : h]);
    }
    points.push([w, 0]);
    // Along the top, right to left; the last tooth may pass the left edge.
    for (let x = w, down = true; x > 0; down = !down) {
      x -= tooth;
      points.push([x, down ? tooth : 0]);
    }
    return points;
  }

  shouldReclip(old: CustomClipper): boolean {
    return old !== this;
  }
}

/** The outline as a CSS clip path. */
export function clipPathCss(points: readonly Point[]): string {
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}

/** Clips its child to the clipper's outline for the size the child is laid out at. */
export function KClipPath({ clipper, children }: { clipper: CustomClipper | null; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((last) => (last && last.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clipPath = clipper && size ? clipPathCss(clipper.getClip(size)) : undefined;
  return (
    <div ref={box} className="k-clip-path" data-testid="k-clip-path" style={{ clipPath }}>
      {children}
    </div>
  );
}
