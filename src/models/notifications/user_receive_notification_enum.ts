import { layoutEnum } from '../../ground/enums/layout_enums';

/** What a push message is about, by the position its "type" gives. */
export const UserReceiveNotificationEnum = layoutEnum([
  'none',
  'productDetail',
  'upgradeLevel',
  'anounce',
  'refreshTobBarInfo',
  'makeOrderDetail',
  'purchaseDetail',
  'topUpBalance',
  'updateOrderStatus',
  'refund',
  'transferPoint',
  'transferBalance',
  'couponList',
  'voucherList',
]);
export type UserReceiveNotificationEnum = (typeof UserReceiveNotificationEnum.values)[number];
