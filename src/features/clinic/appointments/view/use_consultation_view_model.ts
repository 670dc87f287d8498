import { useEffect } from 'react';
import { useOwnedHolder } from '#src/providers/listenable';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';

/**
 * A consultation screen's own view model, which asks for the booking's details once the screen is
 * shown: a render that React throws away asks for nothing. Each screen keeps the one it started
 * with, so an older screen never shows a newer booking.
 */
export function useConsultationViewModel(bookingId: string): PatientAppointmentViewModel {
  const viewModel = useOwnedHolder(() => new PatientAppointmentViewModel());
  useEffect(() => {
    void viewModel.getAppointmentDetails(bookingId);
  }, [viewModel, bookingId]);
  return viewModel;
}
