import type { MethodModule } from '../registry';
import { registerConfigMethods } from './config';
import { registerAccountMethods } from './account';
import { registerCatalogueMethods } from './catalogue';
import { registerFirebaseMethods } from './firebase';
import { registerVersionMethods } from './versions';
import { registerStoreMethods } from './stores';
import { registerHomeMethods } from './home';
import { registerCartMethods } from './carts';
import { registerNotificationMethods } from './notifications';
import { registerPaymentMethods } from './payments';
import { registerOrderMethods } from './orders';
import { registerReportMethods } from './reports';
import { registerQrCodeMethods } from './qr_codes';
import { registerLoyaltyMethods } from './loyalty';
import { registerShippingAddressMethods } from './shipping_addresses';
import { registerCheckoutMethods } from './checkout';
import { registerPurchaseMethods } from './purchases';
import { registerPriceLevelMethods } from './price_levels';
import { registerPointTransferMethods } from './point_transfers';
import { registerTransactionHistoryMethods } from './transaction_histories';

/** Every method module; one line each. */
export const methodModules: MethodModule[] = [
  registerConfigMethods,
  registerAccountMethods,
  registerFirebaseMethods,
  registerVersionMethods,
  registerStoreMethods,
  registerHomeMethods,
  registerCatalogueMethods,
  registerCartMethods,
  registerNotificationMethods,
  registerPaymentMethods,
  registerOrderMethods,
  registerReportMethods,
  registerQrCodeMethods,
  registerLoyaltyMethods,
  registerShippingAddressMethods,
  registerCheckoutMethods,
  registerPurchaseMethods,
  registerPriceLevelMethods,
  registerPointTransferMethods,
  registerTransactionHistoryMethods,
];
