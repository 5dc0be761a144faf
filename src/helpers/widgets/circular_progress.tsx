/*
 * Draws an SVG ring sized from `size` and `strokeWidth`. It keeps no state and runs no timer: the
 * movement is left to the stylesheet, which gets the ring's circumference as a CSS variable.
 */
import type { CSSProperties } from 'react';
import { AppPalette } from '../../styles/app_colors';
import './circular_progress.css';

export interface CircularProgressProps {
  /** Outer size in logical pixels. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** The ring under the moving arc; none when absent. */
  trackColor?: string;
  /**
   * The name read out by assistive technology; the SVG itself is hidden from it.
   */
  label?: string;
}

/** An indeterminate circular progress indicator: a growing and shrinking arc turning around. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = AppPalette.brand,
  trackColor,
  label,
}: CircularProgressProps) {
  // A stroke is centred on its circle, so half its width is kept free on each side: size 36 with
  // stroke 4 gives radius 16.
  const radius = (size - strokeWidth) / 2;
  // The circumference has no unit, and the view box equals the size, so radius 16 gives about
  // 100.5 pixels. The cast is needed because `CSSProperties` does not know custom properties.
  const style = {
    width: size,
    height: size,
    '--k-progress-length': `${2 * Math.PI * radius}`,
  } as CSSProperties;
  return (
    <span className="k-progress" role="progressbar" aria-label={label} style={style}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        {trackColor && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={strokeWidth}
          />
        )}
        <circle
          className="k-progress__arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
        />
      </svg>
    </span>
  );
}
