import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { toFixedText } from '../../ground/extensions/number_extension';
import type { AddProductOutputDto } from '../../services/carts/dto/add_product_dto';
import { AddToCartResultEnum } from './enum/add_to_cart_result_enum';
import { ItemInCartOutputListModelV4 } from './item_in_cart_output_list_model_v4';

const amountText = (amount: number) => `$ ${toFixedText(amount, 2)}`;

/** The cart after an add, with the add's result. */
export class AddProductOutputModel {
  totalAmount = 0;
  totalAmountText = '';
  discountAmount = 0;
  discountAmountText = '';
  grandTotalAmount = 0;
  grandTotalAmountText = '';
  deliveryFee = 0;
  deliveryFeeText = '';
  itemInCartCount = 0;
  result: AddToCartResultEnum = AddToCartResultEnum.success;
  itemInCartList: ItemInCartOutputListModelV4[] = [];

  constructor() {
    makeAutoObservable(this, { itemInCartList: observable.shallow });
  }

  /** Raises for a result word that names no result: such a reply is no successful add. */
  static create(dto: AddProductOutputDto): AddProductOutputModel {
    const result = AddToCartResultEnum.fromWord(dto.result);
    const model = new AddProductOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['result', 'itemInCartList']);
      model.totalAmountText = amountText(dto.totalAmount);
      model.discountAmountText = amountText(dto.discountAmount);
      model.grandTotalAmountText = amountText(dto.grandTotalAmount);
      model.deliveryFeeText = amountText(dto.deliveryFee);
      model.result = result;
      model.itemInCartList = dto.itemInCartList.map(ItemInCartOutputListModelV4.create);
    });
    return model;
  }
}
