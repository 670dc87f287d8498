import { PlaceholderPage } from '../../../../widgets/placeholder_page';

/** Stands in for the registration, step 2 screen until it is built. */
export default function RegistrationScreen2() {
  return (
    <PlaceholderPage
      en="Registration, step 2"
      ja="登録（ステップ 2）"
      screen="RegistrationScreen2"
    />
  );
}
