import { TypeOfCon } from '#src/utils/enums';
import { textForm } from '#src/utils/text_form';
import type { Items } from '#src/features/clinic/appointments/model/patient_appointment_model';

/** One row of the appointment lists. */
export class PatientCardModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** "HH:mm-HH:mm": the start and end of the booking, input of the join window. */
    readonly slot: string,
    readonly purpose: string,
    readonly time: string,
    /** "dd MMM yyyy", input of the join window. */
    readonly date: string,
    /** The photo's full address, or the empty text when the patient hides it. */
    readonly imageUrl: string,
    readonly typeOfCon: TypeOfCon,
    readonly status: string,
    readonly statusText: string,
  ) {}

  /**
   * The row of a booking, or null when the booking lacks a value that every row shows; the list
   * stops there, as the rows are read in reply order.
   */
  static fromItem(item: Items, imageBaseUrl: string): PatientCardModel | null {
    const shown = [
      item.patient,
      item.slot,
      item.purposeOfVisit,
      item.time,
      item.date,
      item.consultationType,
      item.status,
      item.statusText,
    ];
    if (shown.some((value) => value === undefined || value === null)) return null;
    const visible = item.isPatientProfilePicVisible;
    const imageUrl =
      visible === undefined || visible === null || visible === 1
        ? imageBaseUrl + (item.patientImage == null ? '' : textForm(item.patientImage))
        : '';
    const consultationType = textForm(item.consultationType);
    return new PatientCardModel(
      textForm(item.id),
      textForm(item.patient),
      textForm(item.slot),
      textForm(item.purposeOfVisit),
      textForm(item.time),
      textForm(item.date),
      imageUrl,
      consultationType.toUpperCase().includes('PERSON') ? TypeOfCon.inPErson : TypeOfCon.videoConf,
      textForm(item.status),
      textForm(item.statusText),
    );
  }
}
