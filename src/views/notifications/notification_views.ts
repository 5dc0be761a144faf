// The inbox, the notification detail and the level-up pop-up load together, through one loader.
export { LevelUpView } from './level_up_view';
export { NotificationDetail } from './notification_detail';
export { NotificationListView } from './notification_list_view';
