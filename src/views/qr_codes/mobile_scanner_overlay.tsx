/*
 * Draws a rounded square outline in SVG and clips it to four corner squares, leaving just the
 * corner marks. The easing is computed once when the module loads, and a running flag, switched by
 * the controller, plays or pauses the CSS animation.
 */
import { useEffect, useId, useState } from 'react';
import type { QrCodeTabController } from '../../controllers/qr_codes/qr_code_tab_controller';

/** Flutter's elastic-out curve (period 0.4), sampled into a CSS `linear()` easing. */
function elasticOutEasing(): string {
  const period = 0.4;
  // 41 samples make 40 equal steps, from t = 0 to t = 1.
  const stops = Array.from({ length: 41 }, (_, i) => {
    const t = i / 40;
    // At t = 0.1 the sine is 0, giving 1; at t = 0.2 it is 0.25 + 1 = 1.25, the overshoot.
    const value = t === 0 ? 0 : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
    return value.toFixed(4);
  });
  return `linear(${stops.join(', ')})`;
}

const easing = elasticOutEasing();
const cornerMark = 40;
const frameInset = 12;

/**
 * The white corner marks around the scan window, breathing between 95 % and full size; the
 * controller stops and restarts them with the camera.
 */
export function MobileScannerOverlay({
  controller,
  windowSize,
}: {
  controller: QrCodeTabController;
  windowSize: number;
}) {
  const [running, setRunning] = useState(true);
  const clipId = useId();
  useEffect(() => {
    // The returned value is the effect's cleanup, run on unmount or when the controller changes.
    return controller.attachFrameAnimation({ stop: () => setRunning(false), repeat: () => setRunning(true) });
  }, [controller]);
  const size = windowSize + 40;
  // For a window of 273, size is 313 and far is 273.
  const far = size - cornerMark;
  return (
    <svg
      className="qr-frame"
      data-testid="qr-frame"
      data-running={running}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animationTimingFunction: easing, animationPlayState: running ? 'running' : 'paused' }}
      aria-hidden="true"
    >
      <clipPath id={clipId}>
        {[
          [0, 0],
          [far, 0],
          [0, far],
          [far, far],
        ].map(([x, y]) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={cornerMark} height={cornerMark} />
        ))}
      </clipPath>
      <rect
        x={frameInset}
        y={frameInset}
        width={size - 2 * frameInset}
        height={size - 2 * frameInset}
        rx={20}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
        clipPath={`url(#${clipId})`}
      />
    </svg>
  );
}
