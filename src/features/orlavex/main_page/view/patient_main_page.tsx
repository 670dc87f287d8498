import { PlaceholderPage } from '../../../../widgets/placeholder_page';
import type { OrlavexMainPageParams } from './orlavex_main_page_params';

export { OrlavexMainPageParams } from './orlavex_main_page_params';

/** Stands in for the main page screen until it is built. */
export default function OrlavexMainPage({ params }: { params: OrlavexMainPageParams }) {
  return (
    <PlaceholderPage en="Main page" ja="メインページ" screen="OrlavexMainPage" args={params} />
  );
}
