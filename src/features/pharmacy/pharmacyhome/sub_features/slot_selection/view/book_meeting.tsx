import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the booking screen until it is built. */
export function BookMeeting() {
  return <PlaceholderPage en="Book a meeting" ja="面談の予約" screen="BookMeeting" />;
}
