import type { NotificationFilterFields } from '../../services/notifications/dto/notification_output_v2_dto';
import { observeModel } from '../helpers/observe_model';

/** An inbox page request: `take` entries after the `skip` held; an empty `mainType` asks for every list. */
export class NotificationFilterInputModel implements NotificationFilterFields {
  userId = 0;
  take = 10;
  skip = 0;
  mainType = '';

  constructor() {
    observeModel(this);
  }
}
