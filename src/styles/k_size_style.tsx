import type { CSSProperties, ReactElement } from 'react';
import './app_theme.css';

export const KSizeStyle = {
  /** Inside product cards and reward and voucher list items: left 15, top 15, right 15, bottom 5. */
  productItemPadding: {
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    paddingBottom: 5,
  } as CSSProperties,
  productItemPaddingClass: 'k-product-item-padding',

  /** The space under the last control of a page: 20 above a bottom system inset, else 15. */
  getBottomPadding(): ReactElement {
    return <div className="k-bottom-padding" aria-hidden="true" />;
  },
};
