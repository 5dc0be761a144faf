/*
 * Turns the two purchase summary replies, one grouped by product and one by sale, into typed
 * records. Each reply record demands its total and its list, and hands every list entry to the
 * `fromJson` of the matching row record. That reference is taken while the module loads, so a row
 * record must be declared before the reply that lists it.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import {
  asDateTime,
  listOf,
  replyRecord,
  sizedPhoto,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';
import { productKindRows } from '../../carts/dto/product_line_rows';

/** One product of the purchases summed by product; the photo is the 150 x 150 address, also for an empty path. */
export const ReportPurchaseItemSummaryDetailOutputDto = replyRecord([
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.small),
    default: photoUrlWithSize('', PhotoSize.small),
  },
  ...productKindRows,
  { key: 'TotalQty', field: 'totalQty', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
]);
/**
 * Derived from the field table above, so a field added or retyped there changes this type too. The
 * type and the constant share one name without clashing, as TypeScript keeps types and values
 * apart.
 */
export type ReportPurchaseItemSummaryDetailOutputDto = WireOf<
  typeof ReportPurchaseItemSummaryDetailOutputDto
>;

/** The "GetReportPurchaseByItemSummary" reply. */
export const ReportPurchaseByItemSummaryOutputDto = replyRecord([
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0, required: true },
  {
    key: 'ReportPurchaseByItemSummaryDetailLists',
    field: 'reportPurchaseByItemSummaryDetailLists',
    reader: listOf(ReportPurchaseItemSummaryDetailOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
/**
 * Both keys are required, so 0 and [] never stand in for a missing total or list: such a reply is
 * unreadable, not an empty report.
 */
export type ReportPurchaseByItemSummaryOutputDto = WireOf<typeof ReportPurchaseByItemSummaryOutputDto>;

/** One sale of the purchases summed by transaction; an absent date is null (the model takes the current time). */
export const ReportPurchaseByTransactionSummaryDetailOutputDto = replyRecord([
  { key: 'SaleId', field: 'saleId', reader: asInt, default: 0 },
  { key: 'SaleNo', field: 'saleNo', reader: asStr, default: '' },
  { key: 'ReferenceNo', field: 'referenceNo', reader: asStr, default: '' },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'TransactionDate', field: 'transactionDate', reader: asDateTime, default: null },
]);
/**
 * A row holding only SaleNo 'S-1' reads as saleId 0, referenceNo '', grandTotalAmount 0 and
 * transactionDate null, so users of this type must handle the null.
 */
export type ReportPurchaseByTransactionSummaryDetailOutputDto = WireOf<
  typeof ReportPurchaseByTransactionSummaryDetailOutputDto
>;

/** The "GetReportPurchaseByTransactionSummary" reply. */
export const ReportPurchaseByTransactionSummaryOutputDto = replyRecord([
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0, required: true },
  {
    key: 'ReportPurchaseByTransactionSummaryDetailLists',
    field: 'reportPurchaseByTransactionSummaryDetailLists',
    reader: listOf(ReportPurchaseByTransactionSummaryDetailOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
/**
 * One sale whose date is present but does not parse fails the whole reply.
 */
export type ReportPurchaseByTransactionSummaryOutputDto = WireOf<
  typeof ReportPurchaseByTransactionSummaryOutputDto
>;
