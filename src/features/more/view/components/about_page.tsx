/*
 * Turns the language holder's `isJapan` into one of two page paths and frames that page; watching
 * the holder swaps the address when the language changes.
 */
import { termsPageAddress } from '#src/configs/settings';
import { LanguageProvider } from '#src/providers/language_provider';
import { useWatch } from '#src/providers/holder_registry';
import { tr } from '#src/utils/localization';
import { WebPageFrame } from './web_page_frame';

/** The about page, in the app's language. */
export default function AboutPage() {
  const language = useWatch(LanguageProvider);
  const path = language.isJapan ? 'about-jp' : 'about-en';
  return <WebPageFrame title={tr('About', '概要')} url={termsPageAddress(path)} />;
}
