import { useEffect, useState } from 'react';
import { Provide } from '#src/providers/holder_registry';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';
import { ConsultationBody } from './components/consultation_body';
import type { InPersonConsultationScreenParams } from './consultation_screen_params';

/** The view model of the in-person screen started last; a newer screen's replaces it. */
export let provider: PatientAppointmentViewModel | undefined;

/** An in-person booking's consultation screen, shown on the in-tab stack; it shows no progress cover. */
export function InPersonConsultationScreen({
  params,
}: {
  params: InPersonConsultationScreenParams;
}) {
  // Each screen keeps the one it started with, so an older screen never shows a newer booking.
  const [own] = useState(() => {
    provider = new PatientAppointmentViewModel();
    void provider.getAppointmentDetails(params.bookingId);
    return provider;
  });
  useEffect(() => () => own.dispose(), [own]);
  return (
    <Provide type={PatientAppointmentViewModel} value={own}>
      <ConsultationBody kind="inPerson" bookingId={params.bookingId} />
    </Provide>
  );
}
