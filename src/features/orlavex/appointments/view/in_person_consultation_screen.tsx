import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { InPersonConsultationScreenParams } from './consultation_screen_params';

/** An in-person booking's consultation screen, shown on the in-tab stack. */
export function InPersonConsultationScreen({
  params,
}: {
  params: InPersonConsultationScreenParams;
}) {
  return (
    <PlaceholderPage
      en="In-person consultation"
      ja="対面診察"
      screen="InPersonConsultationScreen"
      args={{ bookingId: params.bookingId }}
    />
  );
}
