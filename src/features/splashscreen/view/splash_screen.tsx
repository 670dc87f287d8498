import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** Stands in for the velmoran doctor is starting screen until it is built. */
export default function SplashScreen() {
  return (
    <PlaceholderPage
      en="Velmoran Doctor is starting…"
      ja="Velmoran Doctor を起動しています…"
      screen="SplashScreen"
    />
  );
}
