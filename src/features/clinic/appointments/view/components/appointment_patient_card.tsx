import '#src/utils/css_tokens';
import { cssUrl } from '#src/utils/css_url';
import type { PatientCardModel } from '#src/features/clinic/appointments/view_model/patient_card_model';
import { IconTextBadgeWidget } from './icon_text_badge_widget';
import './appointment_patient_card.css';

export interface AppointmentPatientCardProps {
  /** A booking under way: the card stands out with a border and a shadow. */
  highlighted: boolean;
  model: PatientCardModel;
  /** The list's first row: its time line starts at the time. */
  isFirst: boolean;
  /** The list's last row: its time line ends at the time. */
  isLast: boolean;
  /** No gap under the card. */
  tight: boolean;
}

/** A present attribute for true, none for false. */
const flag = (on: boolean) => (on ? '' : undefined);

/**
 * One booking of the appointment lists: its time on the list's time line, beside a card with the
 * patient's photo, kind, name, purpose and status: the two sides of the row that holds them (the
 * sheet's `appointment-row`). Spans only, as the list puts them in a button.
 */
export function AppointmentPatientCard({
  highlighted,
  model,
  isFirst,
  isLast,
  tight,
}: AppointmentPatientCardProps) {
  return (
    <>
      <span className="appointment-card-time" data-first={flag(isFirst)} data-last={flag(isLast)}>
        {model.time}
      </span>
      <span
        className="appointment-card-box"
        data-highlighted={highlighted}
        data-tight={flag(tight)}
      >
        <span className="appointment-card-photo-column">
          <span
            className="appointment-card-photo"
            style={model.imageUrl ? { backgroundImage: cssUrl(model.imageUrl) } : undefined}
          />
          <IconTextBadgeWidget typeOfCon={model.typeOfCon} />
        </span>
        <span className="appointment-card-text-column">
          <span className="appointment-card-name">{model.name}</span>
          <span className="appointment-card-purpose">{model.purpose}</span>
          <span className="appointment-card-status">{model.statusText}</span>
        </span>
      </span>
    </>
  );
}
