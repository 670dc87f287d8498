import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { VoiceCallScreenparams } from './voice_call_screen_params';

export { VoiceCallScreenparams } from './voice_call_screen_params';

/** Stands in for the voice call screen until it is built. */
export default function VoiceCallScreen({ params }: { params: VoiceCallScreenparams }) {
  return <PlaceholderPage en="Voice call" ja="音声通話" screen="VoiceCallScreen" args={params} />;
}
