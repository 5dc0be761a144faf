import type { JsonObject } from '../../ground/converters/json_read';
import { observeModel } from '../helpers/observe_model';

/** The "GetItemDetail" request; the service stamps the user. */
export class ProductDetailInputModel {
  userId = 0;
  itemId: number;

  constructor(itemId: number) {
    this.itemId = itemId;
    observeModel(this);
  }

  toJson(): JsonObject {
    return { UserId: this.userId, ItemId: this.itemId };
  }
}

/** The "ScanItemCode" request: the code the QR tab read; the service stamps the user. */
export class ProductDetailByScanInputModel {
  userId = 0;
  code = '';

  constructor() {
    observeModel(this);
  }
}

export const ProductDetailByScanInputDto = {
  toJson(model: ProductDetailByScanInputModel): JsonObject {
    return { UserId: model.userId, Code: model.code };
  },
};
