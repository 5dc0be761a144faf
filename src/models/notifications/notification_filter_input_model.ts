import { observeModel } from '../helpers/observe_model';

/** An inbox page request: `take` entries after the `skip` held; an empty `mainType` asks for every list. */
export class NotificationFilterInputModel {
  userId = 0;
  take = 10;
  skip = 0;
  mainType = '';

  constructor() {
    observeModel(this);
  }
}
