import { PlaceholderPage } from '../../../../widgets/placeholder_page';

/** Stands in for the registration, step 1 screen until it is built. */
export default function RegistrationScreen() {
  return (
    <PlaceholderPage
      en="Registration, step 1"
      ja="登録（ステップ 1）"
      screen="RegistrationScreen"
    />
  );
}
