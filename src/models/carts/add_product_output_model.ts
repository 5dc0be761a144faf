/*
 * Turns the add-to-cart reply into a cart model with its amounts already formatted for display.
 * The result word is checked first, then the plain fields are copied, and the texts and lines are
 * derived from the same reply.
 */
import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { toFixedText } from '../../ground/extensions/number_extension';
import { AddProductOutputDto } from '../../services/carts/dto/add_product_dto';
import { AddToCartResultEnum } from './enum/add_to_cart_result_enum';
import { ItemInCartOutputListModelV4 } from './item_in_cart_output_list_model_v4';
import { observeModel } from '../helpers/observe_model';

/**
 * Two decimals and no grouping: 1234.5 becomes "$ 1234.50".
 */
const amountText = (amount: number) => `$ ${toFixedText(amount, 2)}`;

/** The cart after an add, with the add's result. */
export interface AddProductOutputModel extends Omit<AddProductOutputDto, 'result' | 'itemInCartList'> {}
export class AddProductOutputModel {
  totalAmountText = '';
  discountAmountText = '';
  grandTotalAmountText = '';
  deliveryFeeText = '';
  /**
   * Holds only until `create` writes the reply's own result over it.
   */
  result: AddToCartResultEnum = AddToCartResultEnum.success;
  itemInCartList: ItemInCartOutputListModelV4[] = [];

  constructor() {
    // Shallow: MobX tracks lines entering or leaving the array and does not convert the line
    // objects themselves.
    observeModel(this, emptyOf(AddProductOutputDto), { itemInCartList: observable.shallow });
  }

  /** Raises for a result word that names no result: such a reply is no successful add. */
  static create(dto: AddProductOutputDto): AddProductOutputModel {
    // Read before the model is built, so an unknown word throws and no half-filled cart exists.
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
