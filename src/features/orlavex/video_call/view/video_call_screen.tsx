import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { VideoCallScreenparams } from './video_call_screen_params';

export { VideoCallScreenparams } from './video_call_screen_params';

/** Stands in for the video call screen until it is built. */
export default function VideoCallScreen({ params }: { params: VideoCallScreenparams }) {
  return <PlaceholderPage en="Video call" ja="ビデオ通話" screen="VideoCallScreen" args={params} />;
}
