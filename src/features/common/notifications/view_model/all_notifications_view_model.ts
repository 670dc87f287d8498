import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import type { NotificationModel } from '#src/features/common/notifications/model/notification_model';
import { NotificationProvider } from '#src/features/common/notifications/repo/providers/notification_provider';

/** The notification list's state: loads the list once, as soon as it is created. */
export class AllNotificationsViewModel extends ViewModel {
  /** Absent until a request succeeds. */
  notificationModel: NotificationModel | null = null;

  /** Settles once the first load has ended, successful or not. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getNotifications().then((model) => {
      // A failure keeps what was there; a screen that has gone needs nothing more.
      if (!model || this.isDisposed) return;
      this.notificationModel = model;
      this.notifyListeners();
    });
  }

  /** The list, or null after a failure, which has been shown. */
  getNotifications(): Promise<NotificationModel | null> {
    const provider = new NotificationProvider();
    return FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text)),
      this,
    );
  }
}
