import type {
  CustomerBalanceTopupModel,
  CustomerBalanceTopupModelList,
} from '../../models/payments/customer_balance_topup_model';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import type { MultiPaymentOptionKhqr, PaymentFrom } from '../../models/payments/payment_from';

// What the payment sheets are made with.

export interface PaymentOptionProps {
  paymentMethods: readonly GetPaymentMethodV1CustomModel[];
  grandTotalAmount: number;
  /** Gets every tapped method, dimmed or not: the checkout decides. */
  onSelectedPayment: (method: GetPaymentMethodV1CustomModel) => void;
}

/** What the pick-up sheet reads of the pick-up checkout's list. */
export interface PickupPaymentList {
  readonly paymentMethodList: readonly GetPaymentMethodV1CustomModel[];
  readonly grandTotalAmount: number;
}

export interface PaymentOptionV2Props {
  pickupCheckOut: PickupPaymentList;
  onSelectedPayment: (method: GetPaymentMethodV1CustomModel) => void;
}

/** The top-up whose payment method the sheet picks. */
export interface TopupPaymentHost {
  readonly topSettingList: CustomerBalanceTopupModel;
  readonly selectedBalance: CustomerBalanceTopupModelList;
  onSelectedPayment: (method: GetPaymentMethodV1CustomModel) => Promise<void>;
}

export interface PaymentOptionTopupProps {
  controller: TopupPaymentHost;
}

export interface PaymentOptionKhqrProps {
  /** `checkOut` when absent. */
  requestFrom?: PaymentFrom;
}

export interface MultiPaymentKhqrProps {
  /** `checkOut` when absent. */
  requestFrom?: MultiPaymentOptionKhqr;
}
