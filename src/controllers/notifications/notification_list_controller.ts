import { BaseController } from '../base_controller';
import { appWide } from '../../kit/registry';

/** Stand-in for the notification inbox's controller. */
export class NotificationListController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): NotificationListController {
    return appWide(NotificationListController, () => new NotificationListController());
  }
}
