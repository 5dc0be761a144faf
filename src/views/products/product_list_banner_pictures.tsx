/*
 * Supplies decorative SVG backgrounds that share one wrapper and one 400 by 220 coordinate space,
 * so shapes are placed in those units whatever the banner's real size.
 */
import type { ReactNode } from 'react';

// The background pictures of the list banners, drawn here: soft brand-coloured shapes that leave
// the middle free for the title.

const brand = '#F46F22';

/**
 * "slice" scales the drawing until it covers the box and crops the overflow equally on both sides.
 * In a box of 400 by 100 the scale is 1, so 60 units are lost at the top and 60 at the bottom. The
 * picture is hidden from screen readers because it carries no information.
 */
function Picture({ name, children }: { name: string; children: ReactNode }) {
  return (
    <svg
      className="product-list-banner__picture"
      data-picture={name}
      viewBox="0 0 400 220"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** Flames and sparks. */
export function HotProductPicture() {
  // Each spark is [cx, cy, r]. The key is built from the centre, so two sparks must not share one.
  return (
    <Picture name="hotProduct">
      <path
        d="M40 200c-22-30-10-62 12-82 4 20 14 28 22 30-6-30 8-60 34-74-6 28 4 46 18 60 10 10 16 26 12 44-4 14-14 22-26 22H58c-8 0-14 0-18 0z"
        fill={brand}
        opacity="0.18"
      />
      <path
        d="M330 206c-16-22-8-46 8-60 4 14 10 20 16 22-4-22 6-44 24-54-4 20 2 34 12 44 8 8 12 20 8 32-2 10-10 16-20 16z"
        fill={brand}
        opacity="0.14"
      />
      {[
        [300, 40, 6],
        [350, 70, 4],
        [90, 36, 5],
        [150, 24, 3],
        [250, 24, 3],
      ].map(([cx, cy, r]) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={brand} opacity="0.3" />
      ))}
    </Picture>
  );
}

/** A gift box and ribbons of light. */
export function NewArrivalPicture() {
  // Box, lid and ribbon are all centred on x = 330, and the ribbon runs from the lid's top at 94
  // to the box's bottom at 180, so they have to be moved together. Later shapes paint over earlier
  // ones and, being translucent, darken where they overlap.
  return (
    <Picture name="newArrival">
      <rect x="290" y="110" width="80" height="70" rx="6" fill={brand} opacity="0.16" />
      <rect x="282" y="94" width="96" height="20" rx="4" fill={brand} opacity="0.22" />
      <rect x="324" y="94" width="12" height="86" fill={brand} opacity="0.26" />
      <path
        d="M330 94c-14-22-34-18-30-4 4 10 20 6 30 4zm0 0c14-22 34-18 30-4-4 10-20 6-30 4z"
        fill={brand}
        opacity="0.3"
      />
      <path d="M250 40l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill={brand} opacity="0.28" />
      <path d="M372 30l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill={brand} opacity="0.24" />
      <circle cx="40" cy="190" r="60" fill={brand} opacity="0.08" />
    </Picture>
  );
}

/** A shopping bag over a receipt. */
export function PurchasedPicture() {
  // The handle's arc has radius 20 and spans x 318 to 358, exactly its diameter, which centres it
  // on the bag at 338.
  return (
    <Picture name="purchased">
      <path d="M30 70h70v130l-12-8-11 8-12-8-12 8-11-8-12 8z" fill={brand} opacity="0.12" />
      {[96, 116, 136].map((y) => (
        <rect key={y} x="42" y={y} width="46" height="6" rx="3" fill={brand} opacity="0.25" />
      ))}
      <path d="M296 96h84l-8 100h-68z" fill={brand} opacity="0.16" />
      <path d="M318 96v-14a20 20 0 0 1 40 0v14" fill="none" stroke={brand} strokeWidth="8" opacity="0.3" />
      <circle cx="200" cy="20" r="36" fill={brand} opacity="0.06" />
    </Picture>
  );
}

/** Price tags and a percent sign. */
export function PromotionPicture() {
  // The rotation applies to the tag's path alone. The white hole is placed in final coordinates,
  // so changing the angle means moving the hole by hand.
  return (
    <Picture name="promotion">
      <path d="M290 60h60l30 30-60 60-60-60v-0z" fill={brand} opacity="0.14" transform="rotate(18 320 100)" />
      <circle cx="338" cy="78" r="8" fill="#fff" opacity="0.8" />
      <path d="M40 160l40-70h0" stroke={brand} strokeWidth="10" strokeLinecap="round" opacity="0.25" />
      <circle cx="42" cy="100" r="13" fill="none" stroke={brand} strokeWidth="8" opacity="0.25" />
      <circle cx="80" cy="150" r="13" fill="none" stroke={brand} strokeWidth="8" opacity="0.25" />
      <circle cx="200" cy="210" r="50" fill={brand} opacity="0.07" />
    </Picture>
  );
}
