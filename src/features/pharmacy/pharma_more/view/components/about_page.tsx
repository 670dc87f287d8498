import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the about screen until it is built. */
export default function AboutPage() {
  return <PlaceholderPage en="About" ja="アプリについて" screen="AboutPage" />;
}
