import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import {
  PurchaseListOutputDto,
  type PurchaseListFields,
} from '../../services/purchases/dto/purchase_list_dto';
import { observeModel } from '../helpers/observe_model';
import { orderDatePattern } from '../orders/orders_stage_extension';

/** How far back the purchase list reaches: 30 days, in milliseconds. */
export const purchaseListPeriodMs = 2_592_000_000;

/**
 * The purchase list request; the service fills in the request language. Both ends of
 * the period are taken from one reading of the clock, when either is first read.
 */
export class PurchaseListInput implements PurchaseListFields {
  userId = 0;
  languageKeyName = '';
  private period: { fromDate: Date; toDate: Date } | null = null;

  get fromDate(): Date {
    return this.periodNow().fromDate;
  }

  get toDate(): Date {
    return this.periodNow().toDate;
  }

  private periodNow(): { fromDate: Date; toDate: Date } {
    if (!this.period) {
      const now = Date.now();
      this.period = { fromDate: new Date(now - purchaseListPeriodMs), toDate: new Date(now) };
    }
    return this.period;
  }
}

/** One purchase row; `paymentMethod` holds the label key once the list has relabelled it. */
export interface PurchaseListModel extends Omit<PurchaseListOutputDto, 'transactionDate'> {}
export class PurchaseListModel {
  /** The purchase time in the order date pattern. */
  transactionDate = '';

  constructor() {
    observeModel(this, emptyOf(PurchaseListOutputDto));
  }

  static create(dto: PurchaseListOutputDto): PurchaseListModel {
    const model = new PurchaseListModel();
    runInAction(() => {
      copySameNamed(model, dto, ['transactionDate']);
      model.transactionDate = DateExtension.toFormatDateString(
        dto.transactionDate ?? new Date(),
        orderDatePattern,
      );
    });
    return model;
  }
}
