import { WebAPIService } from '#src/services/web_api_service';
import { NotificationModel } from '#src/features/common/notifications/model/notification_model';

/** The doctor's notification list. */
export class NotificationsRepo extends WebAPIService {
  /** The first page of the doctor's notifications, in the server's order. */
  getNotifications(): Promise<NotificationModel> {
    return this.get('/api/web/doctor/notifications', {
      tag: 'getHome',
      sendLanguage: false,
      read: (map) => NotificationModel.fromJson(map),
    });
  }
}
