/*
 * Turns the stock check's reply into an observable record. `create` starts from an empty model,
 * copies the fields both sides share by name, then converts the two that differ in type: the
 * result word and the list of lines.
 */
import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { CheckOutV1CustomModelDto } from '../../services/carts/dto/check_out_dto';
import { EStockCheckoutResult } from './enum/e_stock_checkout_result';
import { GetChechOutDetailV1CustomModel } from './get_chech_out_detail_v1_custom_model';
import { observeModel } from '../helpers/observe_model';

/** The stock check's outcome; callers go by `result`, not by `isSuccess`. */
export interface CheckOutV1CustomModel extends Omit<
  CheckOutV1CustomModelDto,
  'result' | 'invalidQtyItemList'
> {}
export class CheckOutV1CustomModel {
  result: EStockCheckoutResult = EStockCheckoutResult.none;
  invalidQtyItemList: GetChechOutDetailV1CustomModel[] = [];

  constructor() {
    observeModel(this, emptyOf(CheckOutV1CustomModelDto), { invalidQtyItemList: observable.shallow });
  }

  static create(dto: CheckOutV1CustomModelDto): CheckOutV1CustomModel {
    const model = new CheckOutV1CustomModel();
    runInAction(() => {
      // Both names are skipped because the model holds other types under them; a plain copy would
      // leave a raw word and raw rows there.
      copySameNamed(model, dto, ['result', 'invalidQtyItemList']);
      model.result = EStockCheckoutResult.fromString(dto.result);
      // `create` can be passed unbound because it names its class instead of using `this`.
      model.invalidQtyItemList = dto.invalidQtyItemList.map(GetChechOutDetailV1CustomModel.create);
    });
    return model;
  }
}
