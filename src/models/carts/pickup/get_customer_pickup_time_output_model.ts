import { makeObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../../ground/converters/wire_table';
import type { GetCustomerPickupTimeOutputDto } from '../../../services/carts/dto/pickup/get_pickup_check_out_lists_dto';

/** The id of the option whose exact moment the shopper picks. */
export const actualTimeId = -1;

/** One pick-up time option; id -1 is an exact moment, `actualDate`. */
export class GetCustomerPickupTimeOutputModel {
  id = 0;
  name = '';
  /** Minutes from now until pick-up. */
  durationInMinut = 0;
  actualDate: Date;

  constructor(actualDate = new Date(Date.now())) {
    this.actualDate = actualDate;
    makeObservable(this, {
      id: observable,
      name: observable,
      durationInMinut: observable,
      actualDate: observable.ref,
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
