import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { VideoPlayerPageParams } from './video_player_page_params';

export { VideoPlayerPageParams } from './video_player_page_params';

/** Stands in for the video player screen until it is built. */
export default function VideoPlayerPage({ params }: { params: VideoPlayerPageParams }) {
  return (
    <PlaceholderPage en="Video player" ja="動画プレーヤー" screen="VideoPlayerPage" args={params} />
  );
}
