import { BaseController } from '../base_controller';

/** Stand-in for the notification inbox's controller. */
export class NotificationListController extends BaseController {}
