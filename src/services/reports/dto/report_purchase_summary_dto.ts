import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { asDateTime, listOf, sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One product of the purchases summed by product. */
export interface ReportPurchaseItemSummaryDetailOutputDto {
  itemId: number;
  description: string;
  /** The 150 x 150 address, also for an empty path. */
  photo: string;
  categoryId: number;
  category: string;
  brand: string;
  brandId: number;
  um: string;
  umId: number;
  totalQty: number;
  grandTotalAmount: number;
}

export const ReportPurchaseItemSummaryDetailOutputDto =
  wireRecord<ReportPurchaseItemSummaryDetailOutputDto>()([
    { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
    { key: 'Description', field: 'description', reader: asStr, default: '' },
    {
      key: 'Photo',
      field: 'photo',
      reader: sizedPhoto(PhotoSize.small),
      default: photoUrlWithSize('', PhotoSize.small),
    },
    { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
    { key: 'Category', field: 'category', reader: asStr, default: '' },
    { key: 'Brand', field: 'brand', reader: asStr, default: '' },
    { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
    { key: 'Um', field: 'um', reader: asStr, default: '' },
    { key: 'UmId', field: 'umId', reader: asInt, default: 0 },
    { key: 'TotalQty', field: 'totalQty', reader: asNum, default: 0 },
    { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  ]);

/** The "GetReportPurchaseByItemSummary" reply. */
export interface ReportPurchaseByItemSummaryOutputDto {
  grandTotalAmount: number;
  reportPurchaseByItemSummaryDetailLists: ReportPurchaseItemSummaryDetailOutputDto[];
}

export const ReportPurchaseByItemSummaryOutputDto = withRequiredKeys(
  wireRecord<ReportPurchaseByItemSummaryOutputDto>()([
    { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
    {
      key: 'ReportPurchaseByItemSummaryDetailLists',
      field: 'reportPurchaseByItemSummaryDetailLists',
      reader: listOf(ReportPurchaseItemSummaryDetailOutputDto.fromJson),
      default: [],
    },
  ]),
  ['GrandTotalAmount', 'ReportPurchaseByItemSummaryDetailLists'],
);

/** One sale of the purchases summed by transaction. */
export interface ReportPurchaseByTransactionSummaryDetailOutputDto {
  saleId: number;
  saleNo: string;
  referenceNo: string;
  grandTotalAmount: number;
  /** Null when absent: the model takes the current time. */
  transactionDate: Date | null;
}

export const ReportPurchaseByTransactionSummaryDetailOutputDto =
  wireRecord<ReportPurchaseByTransactionSummaryDetailOutputDto>()([
    { key: 'SaleId', field: 'saleId', reader: asInt, default: 0 },
    { key: 'SaleNo', field: 'saleNo', reader: asStr, default: '' },
    { key: 'ReferenceNo', field: 'referenceNo', reader: asStr, default: '' },
    { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
    { key: 'TransactionDate', field: 'transactionDate', reader: asDateTime, default: null },
  ]);

/** The "GetReportPurchaseByTransactionSummary" reply. */
export interface ReportPurchaseByTransactionSummaryOutputDto {
  grandTotalAmount: number;
  reportPurchaseByTransactionSummaryDetailLists: ReportPurchaseByTransactionSummaryDetailOutputDto[];
}

export const ReportPurchaseByTransactionSummaryOutputDto = withRequiredKeys(
  wireRecord<ReportPurchaseByTransactionSummaryOutputDto>()([
    { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
    {
      key: 'ReportPurchaseByTransactionSummaryDetailLists',
      field: 'reportPurchaseByTransactionSummaryDetailLists',
      reader: listOf(ReportPurchaseByTransactionSummaryDetailOutputDto.fromJson),
      default: [],
    },
  ]),
  ['GrandTotalAmount', 'ReportPurchaseByTransactionSummaryDetailLists'],
);
