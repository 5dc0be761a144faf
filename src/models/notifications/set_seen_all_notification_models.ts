import { observeModel } from '../helpers/observe_model';

/** The read-all request: the cached user's id is set by the service. */
export class SetSeenAllNotificationInput {
  userId = 0;

  constructor() {
    observeModel(this);
  }
}

/** The back end's word on a read-all; "Success" is the only one that means done. */
export class SetSeenAllNotificationOutput {
  constructor(readonly result = '') {}
}
