// The transfer page loads through one loader of the route table.
export { PointTransferScreen } from './point_transfer_screen';
