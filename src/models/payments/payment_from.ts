/** The flow that opened the KHQR page sheet (and an order's result view). */
export const PaymentFrom = {
  checkOut: 'checkOut',
  pickupCheckout: 'pickupCheckout',
  topupBalance: 'topupBalance',
} as const;
export type PaymentFrom = (typeof PaymentFrom)[keyof typeof PaymentFrom];

/** The flow that opened the gateway's web-checkout sheet. */
export const MultiPaymentOptionKhqr = PaymentFrom;
export type MultiPaymentOptionKhqr = PaymentFrom;
