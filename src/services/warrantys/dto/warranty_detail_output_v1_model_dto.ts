import { asInt, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** The "GetItemWarrantyDetail" reply: a product's warranty terms. */
export interface WarrantyDetailOutputV1ModelDto {
  id: number;
  /** The terms as HTML, as the back end sent them. */
  descriptionEditor: string;
  warrantyPeriodType: string;
  warrantyPeriod: number;
}

export const WarrantyDetailOutputV1ModelDto = wireRecord<WarrantyDetailOutputV1ModelDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'DescriptionEditor', field: 'descriptionEditor', reader: asStr, default: '' },
  { key: 'WarrantyPeriodType', field: 'warrantyPeriodType', reader: asStr, default: '' },
  { key: 'WarrantyPeriod', field: 'warrantyPeriod', reader: asInt, default: 0 },
]);

/** The warranty request: the product's warranty id. */
export class WarrantyInputV1ModelDto {
  constructor(readonly id: number) {}

  toJson(): { id: number } {
    return { id: this.id };
  }
}
