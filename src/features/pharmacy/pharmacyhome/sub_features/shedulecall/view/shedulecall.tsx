import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the schedule-call screen until it is built. */
export function SheduleCall() {
  return <PlaceholderPage en="Schedule Call" ja="面談を設定する" screen="SheduleCall" />;
}

export default SheduleCall;
