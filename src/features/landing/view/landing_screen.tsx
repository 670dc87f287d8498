import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the landing screen until it is built. */
export default function LandingScreen() {
  return <PlaceholderPage en="Landing" ja="ランディング" screen="LandingScreen" />;
}
