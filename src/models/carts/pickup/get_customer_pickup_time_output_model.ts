import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../../ground/converters/wire_table';
import { GetCustomerPickupTimeOutputDto } from '../../../services/carts/dto/pickup/get_pickup_check_out_lists_dto';
import { observeModel } from '../../helpers/observe_model';

/** The id of the option whose exact moment the shopper picks. */
export const actualTimeId = -1;

/** One pick-up time option; id -1 is an exact moment, `actualDate`. */
export interface GetCustomerPickupTimeOutputModel extends GetCustomerPickupTimeOutputDto {}
export class GetCustomerPickupTimeOutputModel {
  actualDate: Date;

  constructor(actualDate = new Date(Date.now())) {
    this.actualDate = actualDate;
    // The moments are read afresh at each call, never cached.
    observeModel(this, emptyOf(GetCustomerPickupTimeOutputDto), {
      actualDate: observable.ref,
      isSelectActualTime: false,
      dateTimeFromDuration: false,
    });
  }

  get isSelectActualTime(): boolean {
    return this.id === actualTimeId;
  }

  /** Read at each call: a duration option's moment moves with the clock. */
  get dateTimeFromDuration(): Date {
    return new Date(Date.now() + this.durationInMinut * 60_000);
  }

  static new(): GetCustomerPickupTimeOutputModel {
    return new GetCustomerPickupTimeOutputModel();
  }

  static create(dto: GetCustomerPickupTimeOutputDto): GetCustomerPickupTimeOutputModel {
    const model = new GetCustomerPickupTimeOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }

  static copy(option: GetCustomerPickupTimeOutputModel): GetCustomerPickupTimeOutputModel {
    const model = new GetCustomerPickupTimeOutputModel(option.actualDate);
    runInAction(() => {
      model.id = option.id;
      model.name = option.name;
      model.durationInMinut = option.durationInMinut;
    });
    return model;
  }
}
