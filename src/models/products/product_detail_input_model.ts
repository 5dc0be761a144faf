/*
 * Holds the two requests that look up one product, by item id or by scanned code. Each is written
 * as JSON with the member id given at the call.
 */
import type { JsonObject } from '../../ground/converters/json_read';
import { observeModel } from '../helpers/observe_model';

/** The "GetItemDetail" request. */
export class ProductDetailInputModel {
  userId = 0;
  /**
   * Required by the constructor; the scan request instead starts with an empty code.
   */
  itemId: number;

  constructor(itemId: number) {
    this.itemId = itemId;
    observeModel(this);
  }

  toJson(memberId: number): JsonObject {
    return { UserId: memberId, ItemId: this.itemId };
  }
}

/** The "ScanItemCode" request: the code the QR tab read. */
export class ProductDetailByScanInputModel {
  userId = 0;
  code = '';

  constructor() {
    observeModel(this);
  }
}

export const ProductDetailByScanInputDto = {
  toJson(model: ProductDetailByScanInputModel, memberId: number): JsonObject {
    return { UserId: memberId, Code: model.code };
  },
};
