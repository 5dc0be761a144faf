import { runInAction } from 'mobx';
import { WireTypeError } from '../../ground/converters/json_read';
import { copySameNamed } from '../../ground/converters/wire_table';
import type {
  MakeOrderAgainFields,
  MakeOrderFields,
  MakeOrderReplyDto,
} from '../../services/carts/dto/make_order_dto';
import { MakeOrderResponseEnum } from './enum/make_order_response_enum';
import { observeModel } from '../helpers/observe_model';

/** A new delivery order of the pending sale ("MakeOrder"), sent for the signed-in member. */
export class MakeOrderInputModel implements MakeOrderFields {
  userId: number;
  grandTotalAmount: number;
  /** "PrepaidBalance", "ABAPAY", "SalePoint", "COD", "CARD", "VATTANACBANK", "ALIPAY" or "WECHAT". */
  paymentMethodKeyname: string;
  transactionNo: string;
  memo: string;

  constructor({
    userId = 0,
    grandTotalAmount = 0,
    paymentMethodKeyname = '',
    transactionNo = '',
    memo = '',
  }: Partial<
    Pick<
      MakeOrderInputModel,
      'userId' | 'grandTotalAmount' | 'paymentMethodKeyname' | 'transactionNo' | 'memo'
    >
  > = {}) {
    this.userId = userId;
    this.grandTotalAmount = grandTotalAmount;
    this.paymentMethodKeyname = paymentMethodKeyname;
    this.transactionNo = transactionNo;
    this.memo = memo;
    observeModel(this, {}, { memo: false });
  }
}

/** Paying an order that waits for its payment again ("MakeOrderAgain"), sent for the signed-in member. */
export class MakeOrderAgainInputModel implements MakeOrderAgainFields {
  userId = 0;
  /** The sale's transaction id. */
  orderId = 0;
  paymentMethodKeyname = '';
  grandTotalAmount = 0;

  constructor() {
    observeModel(this);
  }

  static new(): MakeOrderAgainInputModel {
    return new MakeOrderAgainInputModel();
  }
}

/**
 * The fields of an order reply. The gateway-named texts are kept as the back end sends them; the
 * app builds its own gateway requests and reads only `response`.
 */
abstract class OrderReplyModel {
  response: MakeOrderResponseEnum = MakeOrderResponseEnum.success;
  transactionId = 0;
  transactionNo = '';
  balance = 0;
  reqTime = '';
  merchantId = '';
  tranId = '';
  amount = '';
  paymentOption = '';
  paymentGate = '';
  returnUrl = '';
  productionUrl = '';
  successReturnUrl = '';
  hashCodes = '';
  rewardConditionId = 0;

  /** Takes the reply; a result word that names no result raises, making the reply unreadable. */
  protected take(dto: MakeOrderReplyDto): this {
    const response = MakeOrderResponseEnum.named(dto.result);
    if (response === undefined) throw new WireTypeError('Result', 'an order result word', dto.result);
    runInAction(() => {
      copySameNamed(this as OrderReplyModel, dto, ['result']);
      this.response = response;
    });
    return this;
  }
}

/**
 * The reply of "MakeOrder" (and of the pick-up order). It carries an id as the index records do,
 * which no reply sets.
 */
export class MakeOrderV1CustomModel extends OrderReplyModel {
  id = 0;

  constructor() {
    super();
    observeModel(this);
  }

  static new(): MakeOrderV1CustomModel {
    return new MakeOrderV1CustomModel();
  }

  static create(dto: MakeOrderReplyDto): MakeOrderV1CustomModel {
    return new MakeOrderV1CustomModel().take(dto);
  }
}

/** The reply of "MakeOrderAgain". */
export class MakeOrderOutputAgainCustomModel extends OrderReplyModel {
  static new(): MakeOrderOutputAgainCustomModel {
    return new MakeOrderOutputAgainCustomModel();
  }

  static create(dto: MakeOrderReplyDto): MakeOrderOutputAgainCustomModel {
    return new MakeOrderOutputAgainCustomModel().take(dto);
  }
}
