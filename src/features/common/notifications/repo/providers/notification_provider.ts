import { requestProvider } from '#src/services/request_provider';
import { NotificationsRepo } from '#src/features/common/notifications/repo/notifications_repo';

/** One notification list request; it takes no arguments. */
export class NotificationProvider extends requestProvider(() =>
  new NotificationsRepo().getNotifications(),
) {}
