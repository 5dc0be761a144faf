import type { ReactNode } from 'react';
import './small_views.css';

export interface ContainerClipedProps {
  /** The picture (an `AppNetworkImage`) of a coupon, voucher or reward row. */
  child: ReactNode;
  radius?: number;
}

/** Clips its child to rounded corners with a hard edge; it has no size of its own. */
export function ContainerCliped({ child, radius = 5 }: ContainerClipedProps) {
  return (
    <div className="k-container-cliped" style={{ borderRadius: radius }}>
      {child}
    </div>
  );
}
