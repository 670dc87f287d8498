/*
 * Picks the Japanese or English doctor policy path from the language holder and hands the
 * resulting address to the shared web frame, so a language change loads the other page.
 */
import { termsPageAddress } from '#src/configs/settings';
import { LanguageProvider } from '#src/providers/language_provider';
import { useWatch } from '#src/providers/holder_registry';
import { tr } from '#src/utils/localization';
import { WebPageFrame } from './web_page_frame';

/** The privacy policy for doctors, in the app's language. */
export default function PrivacyPolicyPage() {
  const language = useWatch(LanguageProvider);
  const path = language.isJapan ? 'doctor-jp' : 'doctor-en';
  return (
    <WebPageFrame
      title={tr('Privacy Policy', 'プライバシーポリシー')}
      url={termsPageAddress(path)}
    />
  );
}
