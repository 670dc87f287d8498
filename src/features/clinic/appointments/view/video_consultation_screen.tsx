/*
 * Creates the booking's view model, provides it under its class, and wraps the consultation body
 * in the progress display. That wrapper is given the class, not the instance, so it stays inside
 * the provider of the same class. The join permission passes through unchanged from the params.
 */
import { Provide } from '#src/providers/holder_registry';
import { WidgetExtension } from '#src/utils/widget_extension';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';
import { ConsultationBody } from './components/consultation_body';
import type { VideoConsultationScreenParams } from './consultation_screen_params';
import { useConsultationViewModel } from './use_consultation_view_model';

/** A video booking's consultation screen, shown on the in-tab stack. */
export function VideoConsultationScreen({ params }: { params: VideoConsultationScreenParams }) {
  const viewModel = useConsultationViewModel(params.bookingId);
  return (
    <Provide type={PatientAppointmentViewModel} value={viewModel}>
      {WidgetExtension.showProgressOnCenter(
        <ConsultationBody kind="video" bookingId={params.bookingId} canJoin={params.canJoin} />,
        PatientAppointmentViewModel,
      )}
    </Provide>
  );
}
