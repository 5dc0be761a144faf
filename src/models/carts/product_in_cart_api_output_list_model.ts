import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { ProductInCartApiOutputListDto } from '../../services/carts/dto/product_in_cart_api_output_dto';
import { ProductInCartApiOutputItemModel } from './product_in_cart_api_output_item_model';

/**
 * The cart as the back end last reported it; the app never sums it. The stock check writes its
 * transaction into the cart that a checkout then receives.
 */
export class ProductInCartApiOutputListModel {
  totalAmount = 0;
  discountAmount = 0;
  deliveryFee = 0;
  /** What the shopper pays, and what the minimum order amount is compared with. */
  grandTotalAmount = 0;
  itemInCartCount = 0;
  transactionId = 0;
  transactionNo = '';
  itemInCartList: ProductInCartApiOutputItemModel[] = [];

  constructor() {
    makeAutoObservable(this, { itemInCartList: observable.shallow });
  }

  static create(dto: ProductInCartApiOutputListDto): ProductInCartApiOutputListModel {
    const model = new ProductInCartApiOutputListModel();
    runInAction(() => {
      copySameNamed(model, dto, ['itemInCartList']);
      model.itemInCartList = dto.itemInCartList.map(ProductInCartApiOutputItemModel.fromJson);
    });
    return model;
  }
}
