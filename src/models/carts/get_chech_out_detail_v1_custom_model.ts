import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { GetCheckOutDetailV1CustomModelDto } from '../../services/carts/dto/get_check_out_detail_v1_custom_model_dto';
import { observeLine, ProductLineModel } from './product_line_model';

/** One priced checkout line, owned by the list that holds it. */
export class GetChechOutDetailV1CustomModel extends ProductLineModel {
  id = 0;
  memo = '';
  qty = 0;
  totalAmount = 0;
  grandTotalAmount = 0;
  version = 0;
  isVoucher = false;
  voucherId = 0;
  voucherNo = '';

  constructor() {
    super();
    observeLine(this);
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
