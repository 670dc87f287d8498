import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the pharma workspace screen until it is built. */
export default function Home() {
  return <PlaceholderPage en="Pharma workspace" ja="製薬ワークスペース" screen="Home" />;
}
