import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the notifications screen until it is built. */
export default function AllNotificationsView() {
  return <PlaceholderPage en="Notifications" ja="通知" screen="AllNotificationsView" />;
}
