import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the sign-in: password screen until it is built. */
export default function LoginScreen2() {
  return (
    <PlaceholderPage en="Sign-in: password" ja="サインイン：パスワード" screen="LoginScreen2" />
  );
}
