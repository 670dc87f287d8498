import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the pharma alerts until they are built; `origin` is "home" or "nothome". */
export function PharmacyAlert({ origin }: { origin: string }) {
  return (
    <PlaceholderPage
      en="Pharma Alert"
      ja="ファーマアラート"
      screen="PharmacyAlert"
      args={{ origin }}
    />
  );
}
