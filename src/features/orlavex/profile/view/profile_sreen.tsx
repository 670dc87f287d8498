import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the profile screen until it is built. */
export default function ProfileScreen() {
  return <PlaceholderPage en="Profile" ja="プロフィール" screen="ProfileScreen" />;
}
