/*
 * Turns an asset name into an inline SVG illustration: the switch in `VectorAnimation` picks a
 * component, drawn here or imported from the scan results. None of the components holds state; the
 * markup gives shapes and colours, and the `va-` class names tie the parts to the imported style
 * sheet, so both have to be changed together. `Cart` serves both empty-cart pictures, `SignAlert`
 * both alerts, and `Firework` is put together from several `Burst` elements.
 */
import type { CSSProperties } from 'react';
import { AppAnimationAsset, type AppAnimationAssetName } from '../app_animation_assets';
import './vector_animations.css';
import { Counter, Gift, InvalidQr, MemberDetails, QrScanner } from './scan_result_animations';

/**
 * `brand` and `line` repeat the values in the scan result drawings; nothing links the two sets, so
 * a colour change has to be made in both.
 */
const brand = '#F46F22';
const line = '#9D9D9D';
const fill = '#EFEFEF';

/** An empty open box, bobbing, with a magnifier sweeping over it. */
function NoData() {
  // The shadow is outside the bobbing group, so it does not move with the box. Inside the group
  // the order matters: walls first, then the flaps, then the top, which meets the flaps along the
  // edges they hinge on. The lens is partly transparent, so what it passes over stays visible.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <ellipse className="va-shadow" cx="100" cy="170" rx="58" ry="8" fill="#E6E6E6" />
      <g className="va-bob">
        <path
          d="M48 92 L100 112 L152 92 L152 150 L100 168 L48 150 Z"
          fill={fill}
          stroke={line}
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path d="M100 112 L100 168" stroke={line} strokeWidth="3" />
        <path
          className="va-flap-left"
          d="M48 92 L30 112 L82 132 L100 112 Z"
          fill="#FFFFFF"
          stroke={line}
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          className="va-flap-right"
          d="M152 92 L170 112 L118 132 L100 112 Z"
          fill="#FFFFFF"
          stroke={line}
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          d="M48 92 L100 74 L152 92 L100 112 Z"
          fill="#E2E2E2"
          stroke={line}
          strokeWidth="3"
          strokeLinejoin="round"
        />
      </g>
      <g className="va-sweep">
        <circle cx="128" cy="52" r="18" fill="#FFFFFF" fillOpacity="0.7" stroke={brand} strokeWidth="5" />
        <path d="M141 65 L156 80" stroke={brand} strokeWidth="7" strokeLinecap="round" />
      </g>
      <g fill={brand}>
        <circle className="va-dot va-dot-1" cx="70" cy="56" r="4" />
        <circle className="va-dot va-dot-2" cx="84" cy="40" r="3" />
        <circle className="va-dot va-dot-3" cx="62" cy="30" r="2.5" />
      </g>
    </svg>
  );
}

/**
 * Gives a `g`, not an `svg`, so it has to be rendered inside one. The class goes on the outermost
 * group and so moves the cart as a whole.
 */
function Cart({ className }: { className?: string }) {
  // Each wheel's `transformOrigin` repeats its circle's centre. Without it a rotation would turn
  // about the view box's origin and swing the wheel across the picture, so a moved wheel needs
  // both changed. The spoke makes the turning visible on an otherwise round shape.
  return (
    <g className={className}>
      <path
        d="M28 56 L50 56 L66 128 L150 128"
        fill="none"
        stroke={line}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M56 72 L166 72 L154 114 L64 114 Z"
        fill={fill}
        stroke={line}
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path d="M90 74 L92 112 M124 74 L120 112 M60 93 L160 93" stroke="#D6D6D6" strokeWidth="3" />
      <g className="va-wheel" style={{ transformOrigin: '78px 146px' } as CSSProperties}>
        <circle cx="78" cy="146" r="10" fill="#FFFFFF" stroke={brand} strokeWidth="5" />
        <path d="M78 139 L78 153" stroke={brand} strokeWidth="3" />
      </g>
      <g className="va-wheel" style={{ transformOrigin: '138px 146px' } as CSSProperties}>
        <circle cx="138" cy="146" r="10" fill="#FFFFFF" stroke={brand} strokeWidth="5" />
        <path d="M138 139 L138 153" stroke={brand} strokeWidth="3" />
      </g>
    </g>
  );
}

/** An empty cart rolling to and fro. */
function NoDataCart() {
  // The speed lines are in the rolling group and travel with the cart, while the shadow stays
  // outside it.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <ellipse className="va-shadow" cx="104" cy="170" rx="62" ry="7" fill="#E6E6E6" />
      <g className="va-roll">
        <g className="va-speed" stroke="#D6D6D6" strokeWidth="4" strokeLinecap="round">
          <path d="M6 84 L22 84" />
          <path d="M0 100 L24 100" />
          <path d="M8 116 L24 116" />
        </g>
        <Cart />
      </g>
    </svg>
  );
}

/** An empty cart with a pulsing ring behind it and a question mark popping out. */
function NoDataCart2() {
  // The placing transform and the animated class are on separate groups, because a CSS transform
  // replaces the `transform` attribute of the same element and the cart would lose its scale and
  // offset.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <circle
        className="va-ring"
        cx="100"
        cy="102"
        r="78"
        fill="none"
        stroke={brand}
        strokeWidth="3"
        strokeDasharray="6 10"
      />
      <circle cx="100" cy="102" r="64" fill="#FFF4EE" />
      <g transform="translate(8 8) scale(0.9)">
        <Cart className="va-tilt" />
      </g>
      <g className="va-question">
        <circle cx="150" cy="44" r="16" fill={brand} />
        <path
          d="M144 39 Q144 32 150 32 Q157 32 157 38 Q157 43 151 45 L151 49"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="3.5"
          strokeLinecap="round"
        />
        <circle cx="151" cy="55" r="2.2" fill="#FFFFFF" />
      </g>
    </svg>
  );
}

/**
 * `Firework` picks from these by index, so reordering them recolours the bursts.
 */
const burstColours = [brand, '#F5E51C', '#FF4F79', '#3FA9F5'];

/**
 * Draws twelve rays with a dot beyond each, centred on (`x`, `y`).
 */
function Burst({
  x,
  y,
  size,
  colour,
  delay,
}: {
  x: number;
  y: number;
  /**
   * Distance from the centre to a ray's outer end, in view box units. A size of 32 gives rays from
   * 11.2 to 32 and dots centred at 37.76, so a burst reaches a little past its size.
   */
  size: number;
  colour: string;
  /**
   * In seconds; staggers the bursts, which otherwise share one animation.
   */
  delay: number;
}) {
  // The angles 0, 30, up to 330. They are distinct, so they also serve as React keys.
  const rays = Array.from({ length: 12 }, (_, i) => (i * 360) / 12);
  // The outer group places the burst and the inner one is animated, so a CSS transform cannot
  // override the position. Rays are drawn towards negative y, which is up in SVG, and then
  // rotated.
  return (
    <g transform={`translate(${x} ${y})`}>
      <g className="va-burst" style={{ animationDelay: `${delay}s` } as CSSProperties}>
        {rays.map((angle) => (
          <g key={angle} transform={`rotate(${angle})`}>
            <path
              d={`M0 ${-size * 0.35} L0 ${-size}`}
              stroke={colour}
              strokeWidth="3"
              strokeLinecap="round"
            />
            <circle cx="0" cy={-size * 1.18} r="2" fill={colour} />
          </g>
        ))}
      </g>
    </g>
  );
}

/**
 * Bursts of coloured sparks, one after another, in pairs mirrored about the middle: whatever stands
 * centred over the show (a photo, a gift) has the sparks going off evenly round it.
 */
function Firework() {
  // The x values of a pair add up to 260, the view box's width: 62 and 198, 88 and 172, 26 and
  // 234. Keep that sum, and the same y and size, when moving a burst. The lower ones barely fit:
  // 108 plus 18.88 plus the dot's radius of 2 is 128.88 of 130.
  return (
    <svg viewBox="0 0 260 130" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <Burst x={62} y={56} size={32} colour={burstColours[0]} delay={0} />
      <Burst x={198} y={56} size={32} colour={burstColours[1]} delay={0.45} />
      <Burst x={172} y={108} size={16} colour={burstColours[2]} delay={0.9} />
      <Burst x={88} y={108} size={16} colour={burstColours[3]} delay={1.25} />
      <Burst x={26} y={100} size={14} colour={burstColours[1]} delay={0.7} />
      <Burst x={234} y={100} size={14} colour={burstColours[0]} delay={1.5} />
    </svg>
  );
}

/** A circle drawn round, then its mark, once; it stays drawn. */
function SignAlert({ colour, disc, mark }: { colour: string; disc: string; mark: 'check' | 'exclamation' }) {
  // The `va-success-` classes serve both marks. With `pathLength` at 100, the check, about 99
  // units long, and the bar of 48 can be drawn by the same dash animation. The exclamation mark's
  // dot is a separate filled circle, as it is not part of the stroke.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <circle className="va-success-disc" cx="100" cy="100" r="70" fill={disc} />
      <circle
        className="va-success-ring"
        cx="100"
        cy="100"
        r="70"
        fill="none"
        stroke={colour}
        strokeWidth="8"
        strokeLinecap="round"
        pathLength={100}
        transform="rotate(-90 100 100)"
      />
      <path
        className="va-success-check"
        d={mark === 'check' ? 'M66 102 L90 126 L136 80' : 'M100 62 L100 110'}
        fill="none"
        stroke={colour}
        strokeWidth="12"
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={100}
      />
      {mark === 'exclamation' && <circle className="va-error-dot" cx="100" cy="136" r="7" fill={colour} />}
    </svg>
  );
}

export default function VectorAnimation({ asset }: { asset: AppAnimationAssetName }) {
  // The two alerts return the same component type, so React keeps the existing elements when the
  // asset switches between them and only updates their attributes; a switch to another type mounts
  // a new drawing, whose animations start afresh.
  switch (asset) {
    case AppAnimationAsset.noDataCart:
      return <NoDataCart />;
    case AppAnimationAsset.noDataCart2:
      return <NoDataCart2 />;
    case AppAnimationAsset.firework:
      return <Firework />;
    case AppAnimationAsset.signForSuccessAlert:
      return <SignAlert colour="#2EB872" disc="#E8F7EE" mark="check" />;
    case AppAnimationAsset.signForErrorAlert:
      return <SignAlert colour="#E53935" disc="#FDECEC" mark="exclamation" />;
    case AppAnimationAsset.invalidQr:
      return <InvalidQr />;
    case AppAnimationAsset.qrScanner:
      return <QrScanner />;
    case AppAnimationAsset.memberDetails:
      return <MemberDetails />;
    case AppAnimationAsset.counter:
      return <Counter />;
    case AppAnimationAsset.gift:
      return <Gift />;
    // Catches every name without a case of its own, so a newly added asset shows the empty box
    // until it gets one, with no compile error as a reminder.
    default:
      return <NoData />;
  }
}
