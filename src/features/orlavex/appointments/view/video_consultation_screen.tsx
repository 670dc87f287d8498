import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { VideoConsultationScreenParams } from './consultation_screen_params';

/** A video booking's consultation screen, shown on the in-tab stack. */
export function VideoConsultationScreen({ params }: { params: VideoConsultationScreenParams }) {
  return (
    <PlaceholderPage
      en="Video consultation"
      ja="オンライン診察"
      screen="VideoConsultationScreen"
      args={{ bookingId: params.bookingId, canJoin: params.canJoin }}
    />
  );
}
