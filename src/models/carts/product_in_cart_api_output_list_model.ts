import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { ProductInCartApiOutputListDto } from '../../services/carts/dto/product_in_cart_api_output_dto';
import { ProductInCartApiOutputItemModel } from './product_in_cart_api_output_item_model';
import { observeModel } from '../helpers/observe_model';

/**
 * The cart as the back end last reported it; the app never sums it. The stock check writes its
 * transaction into the cart that a checkout then receives.
 */
export interface ProductInCartApiOutputListModel extends Omit<
  ProductInCartApiOutputListDto,
  'itemInCartList'
> {}
export class ProductInCartApiOutputListModel {
  transactionId = 0;
  transactionNo = '';
  itemInCartList: ProductInCartApiOutputItemModel[] = [];

  constructor() {
    observeModel(this, emptyOf(ProductInCartApiOutputListDto), { itemInCartList: observable.shallow });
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
