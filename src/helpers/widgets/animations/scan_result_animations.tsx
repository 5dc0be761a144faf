/*
 * Draws five pictures as stateless inline SVG components, each on a 200 by 200 view box that
 * scales to its container. The markup fixes shapes, colours and paint order; the `sa-` class names
 * are the hooks for the imported style sheet, so a renamed class has to change in both places.
 * `Counter` also hands its duration to the styles. The drawings are hidden from screen readers, so
 * the surrounding screen has to put the outcome into words.
 */
import type { CSSProperties } from 'react';
import { counterAnimationMs } from '../app_animation_assets';
import './scan_result_animations.css';

// The drawings of the QR tab's and the redeem dialogs' outcomes.

const brand = '#F46F22';
const line = '#9D9D9D';
const red = '#E82828';
const green = '#2EB872';

/** A QR square with a red cross striking over it, shaking now and then. */
export function InvalidQr() {
  // Top-left corners of the three large squares; the bottom-right corner stays free for the small
  // cells and the cross. Each square is 26 wide, so they span 62 to 88 and 112 to 138, leaving 12
  // units to the card's edges at 50 and 150.
  const cells = [
    [62, 62],
    [112, 62],
    [62, 112],
  ];
  // The cross is outside the shaking group and after it, so it is painted on top and does not
  // shake along. `pathLength` makes each stroke, really about 62 units long, count as 100, so dash
  // lengths can be given as percentages.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <g className="sa-shake">
        <rect x="50" y="50" width="100" height="100" rx="10" fill="#FFFFFF" stroke={line} strokeWidth="4" />
        {cells.map(([x, y]) => (
          <rect key={`${x}-${y}`} x={x} y={y} width="26" height="26" rx="4" fill={line} />
        ))}
        <rect x="116" y="116" width="8" height="8" fill={line} />
        <rect x="130" y="124" width="8" height="8" fill={line} />
      </g>
      <g className="sa-cross" stroke={red} strokeWidth="10" strokeLinecap="round">
        <path d="M132 132 L176 176" pathLength={100} />
        <path d="M176 132 L132 176" pathLength={100} />
      </g>
    </svg>
  );
}

/** A code in a scan frame, a line sweeping it, and a check once it is read. */
export function QrScanner() {
  // Later elements cover earlier ones: the line passes over the code, and the check badge covers
  // the frame's lower right corner. The line rests at 98 to 102, the middle of the frame, which
  // runs from 40 to 160.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <g fill="none" stroke={brand} strokeWidth="6" strokeLinecap="round">
        <path d="M40 70 L40 40 L70 40" />
        <path d="M130 40 L160 40 L160 70" />
        <path d="M40 130 L40 160 L70 160" />
        <path d="M130 160 L160 160 L160 130" />
      </g>
      <g fill={line}>
        <rect x="62" y="62" width="30" height="30" rx="4" />
        <rect x="108" y="62" width="30" height="30" rx="4" />
        <rect x="62" y="108" width="30" height="30" rx="4" />
        <rect x="112" y="112" width="10" height="10" />
        <rect x="126" y="126" width="10" height="10" />
      </g>
      <rect className="sa-scan-line" x="48" y="98" width="104" height="4" rx="2" fill={brand} />
      <g className="sa-scan-check">
        <circle cx="150" cy="150" r="22" fill={green} />
        <path
          d="M139 150 L147 158 L162 143"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="6"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/** A membership card with the member's face and lines, rising and settling. */
export function MemberDetails() {
  // One group holds the whole card, so face and lines move with it. The second line carries an
  // extra class so that it can be styled apart from the first.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <g className="sa-card">
        <rect x="30" y="55" width="140" height="90" rx="12" fill={brand} />
        <rect x="30" y="75" width="140" height="14" fill="#D85F18" />
        <circle cx="65" cy="115" r="16" fill="#FFFFFF" />
        <circle cx="65" cy="111" r="6" fill={brand} />
        <path d="M54 125 Q65 116 76 125" fill={brand} />
        <rect className="sa-card-line" x="92" y="104" width="60" height="7" rx="3.5" fill="#FFFFFF" />
        <rect
          className="sa-card-line sa-card-line-2"
          x="92"
          y="118"
          width="42"
          height="7"
          rx="3.5"
          fill="#FFE2D0"
        />
      </g>
    </svg>
  );
}

/** A ring filling once round a coin, in the counter's own time. */
export function Counter() {
  // The custom property passes `counterAnimationMs` to the style sheet, so the duration is kept in
  // one place; the cast is needed because `CSSProperties` does not know custom names. A circle's
  // stroke begins at three o'clock, so the ring is turned by -90 degrees to fill from the top.
  return (
    <svg
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      style={{ '--sa-counter-ms': `${counterAnimationMs}ms` } as CSSProperties}
    >
      <circle cx="100" cy="100" r="70" fill="none" stroke="#EFEFEF" strokeWidth="12" />
      <circle
        className="sa-counter-ring"
        cx="100"
        cy="100"
        r="70"
        fill="none"
        stroke={brand}
        strokeWidth="12"
        strokeLinecap="round"
        pathLength={100}
        transform="rotate(-90 100 100)"
      />
      <g className="sa-counter-coin">
        <circle cx="100" cy="100" r="38" fill="#F5C518" />
        <circle cx="100" cy="100" r="29" fill="none" stroke="#E0A800" strokeWidth="4" />
        <path
          d="M100 82 L100 118 M90 90 L110 90 M90 110 L110 110"
          stroke="#E0A800"
          strokeWidth="5"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/** A gift box whose lid springs open, once. */
export function Gift() {
  // The lid, its ribbon and the bow share a group so that they spring up together. At rest the lid
  // reaches down to 100 and overlaps the box, which starts at 95, so no gap shows. Both ribbon
  // pieces use x 93 and width 14 to line up.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <rect x="55" y="95" width="90" height="70" rx="6" fill={brand} />
      <rect x="93" y="95" width="14" height="70" fill="#F5E51C" />
      <g className="sa-gift-lid">
        <rect x="48" y="78" width="104" height="22" rx="5" fill="#D85F18" />
        <rect x="93" y="78" width="14" height="22" fill="#F5E51C" />
        <path d="M100 78 Q80 52 72 66 Q68 76 100 78 Q132 76 128 66 Q120 52 100 78" fill="#F5E51C" />
      </g>
    </svg>
  );
}
