import { PlaceholderPage } from '../../../../widgets/placeholder_page';

/** The clinic's appointments of one day. */
export function AppointmentsScreen() {
  return <PlaceholderPage en="Appointments" ja="予約" screen="AppointmentsScreen" />;
}
