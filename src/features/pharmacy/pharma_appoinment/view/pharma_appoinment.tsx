import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the pharma appointments until they are built. */
export function PharmacyAppoinment() {
  return <PlaceholderPage en="Appointment" ja="予約" screen="PharmacyAppoinment" />;
}
