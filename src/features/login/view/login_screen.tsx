import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the sign-in screen until it is built. */
export default function LoginScreen() {
  return <PlaceholderPage en="Sign-in" ja="サインイン" screen="LoginScreen" />;
}
