import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { NotificationModel } from '#src/features/common/notifications/model/notification_model';
import { NotificationsRepo } from '#src/features/common/notifications/repo/notifications_repo';

/** One notification list request; it takes no arguments. */
export class NotificationProvider extends BaseSimpleAPIProvider<NotificationModel> {
  apiService(): Promise<NotificationModel> {
    return new NotificationsRepo().getNotifications();
  }
}
