import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the seminar lists until they are built. */
export function PharmacySeminar() {
  return <PlaceholderPage en="Seminar" ja="セミナー" screen="PharmacySeminar" />;
}
