/*
 * Ties the shared provider base to the notification list: a request run through the base gets its
 * reply from the `getNotifications` call here.
 */
import { BaseSimpleAPIProvider } from '../../../../providers/base_provider';
import type { NotificationModel } from '../../model/notification_model';
import { NotificationsRepo } from '../notifications_repo';

/** One notification list request; it takes no arguments. */
export class NotificationProvider extends BaseSimpleAPIProvider<NotificationModel> {
  apiService(): Promise<NotificationModel> {
    return new NotificationsRepo().getNotifications();
  }
}
