import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the forgot password screen until it is built. */
export default function ForgotPasswordScreen() {
  return (
    <PlaceholderPage
      en="Forgot password"
      ja="パスワードをお忘れの方"
      screen="ForgotPasswordScreen"
    />
  );
}
