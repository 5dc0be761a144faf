// The voucher wallet loads through one loader of the route table.
export { VoucherListScreen } from './voucher_list_screen';
