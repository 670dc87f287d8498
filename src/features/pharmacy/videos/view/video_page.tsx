import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the video list until it is built. */
export function VideoPage() {
  return <PlaceholderPage en="Videos" ja="動画" screen="VideoPage" />;
}
