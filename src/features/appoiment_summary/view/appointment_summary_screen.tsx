import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the appointment summary screen until it is built. */
export default function AppointmentSummaryScreen() {
  return (
    <PlaceholderPage en="Appointment summary" ja="予約の概要" screen="AppointmentSummaryScreen" />
  );
}
