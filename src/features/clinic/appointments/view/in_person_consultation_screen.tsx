/*
 * Gives a booking its own view model, which asks for the details once the screen is shown, and
 * provides it under its class to the consultation body below, so loaded details reach the body
 * through the view model and not through props.
 */
import { Provide } from '#src/providers/holder_registry';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';
import { ConsultationBody } from './components/consultation_body';
import type { InPersonConsultationScreenParams } from './consultation_screen_params';
import { useConsultationViewModel } from './use_consultation_view_model';

/** An in-person booking's consultation screen, shown on the in-tab stack; it shows no progress cover. */
export function InPersonConsultationScreen({
  params,
}: {
  params: InPersonConsultationScreenParams;
}) {
  const viewModel = useConsultationViewModel(params.bookingId);
  return (
    <Provide type={PatientAppointmentViewModel} value={viewModel}>
      <ConsultationBody kind="inPerson" bookingId={params.bookingId} />
    </Provide>
  );
}
