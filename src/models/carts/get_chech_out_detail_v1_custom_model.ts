/*
 * Builds one checkout line from a reply row. The base class lays down the shared product fields,
 * the constructor makes the instance observable, and `create` copies the row in.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { GetCheckOutDetailV1CustomModelDto } from '../../services/carts/dto/get_check_out_detail_v1_custom_model_dto';
import { observeModel } from '../helpers/observe_model';
import { ProductLineModel } from './product_line_model';

/** One priced checkout line, owned by the list that holds it. */
export interface GetChechOutDetailV1CustomModel extends GetCheckOutDetailV1CustomModelDto {}
export class GetChechOutDetailV1CustomModel extends ProductLineModel {
  constructor() {
    super();
    // Must follow `super()`: the base stays plain, so this call is what makes the shared fields
    // watched too.
    observeModel(this, emptyOf(GetCheckOutDetailV1CustomModelDto));
  }

  /** The empty line. */
  static new(): GetChechOutDetailV1CustomModel {
    return new GetChechOutDetailV1CustomModel();
  }

  static create(dto: GetCheckOutDetailV1CustomModelDto): GetChechOutDetailV1CustomModel {
    const model = new GetChechOutDetailV1CustomModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
