import { PlaceholderPage } from '../../../../widgets/placeholder_page';

/** Stands in for the clinic location screen until it is built. */
export default function MapWidget() {
  return <PlaceholderPage en="Clinic location" ja="クリニックの所在地" screen="MapWidget" />;
}
