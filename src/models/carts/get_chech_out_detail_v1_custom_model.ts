import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../helpers/converters/wire_table';
import type { GetCheckOutDetailV1CustomModelDto } from '../../services/carts/dto/get_check_out_detail_v1_custom_model_dto';

/** One priced checkout line, owned by the list that holds it. */
export class GetChechOutDetailV1CustomModel {
  id = 0;
  itemId = 0;
  title = '';
  description = '';
  memo = '';
  photo = '';
  categoryId = 0;
  category = '';
  brand = '';
  brandId = 0;
  um = '';
  umId = 0;
  itemPriceBeforeDiscount = 0;
  itemPriceAfterDiscount = 0;
  discountPercentage = 0;
  discountAmount = 0;
  qty = 0;
  totalAmount = 0;
  grandTotalAmount = 0;
  version = 0;
  isVoucher = false;
  voucherId = 0;
  voucherNo = '';

  constructor() {
    makeAutoObservable(this);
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
