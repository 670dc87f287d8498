import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the pharma home screen until it is built. */
export default function PharmacyHome() {
  return <PlaceholderPage en="Pharma home" ja="製薬ホーム" screen="PharmacyHome" />;
}
