import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the schedule a call screen until it is built. */
export default function SheduleCall() {
  return <PlaceholderPage en="Schedule a call" ja="通話の予約" screen="SheduleCall" />;
}
