import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** The "GetItemWarrantyDetail" reply: a product's warranty terms. */
export const WarrantyDetailOutputV1ModelDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  // The terms as HTML, as the back end sent them.
  { key: 'DescriptionEditor', field: 'descriptionEditor', reader: asStr, default: '' },
  { key: 'WarrantyPeriodType', field: 'warrantyPeriodType', reader: asStr, default: '' },
  { key: 'WarrantyPeriod', field: 'warrantyPeriod', reader: asInt, default: 0 },
]);
export type WarrantyDetailOutputV1ModelDto = WireOf<typeof WarrantyDetailOutputV1ModelDto>;

/** The warranty request: the product's warranty id. */
export class WarrantyInputV1ModelDto {
  constructor(readonly id: number) {}

  toJson(): { id: number } {
    return { id: this.id };
  }
}
