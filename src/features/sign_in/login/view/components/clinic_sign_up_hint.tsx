import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { settings } from '#src/configs/settings';
import { ports } from '#src/platform/index';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { tsS14W500 } from '#src/utils/styles';

const ZWSP = '\u200B';

function openClinicSignUp(url: string): void {
  ports.browser.open(url).catch((e: unknown) => debugPrint('clinic sign-up page', textForm(e)));
}

/**
 * Sends doctors whose clinic is not on the service yet to the clinic sign-up page. The English and
 * Japanese sentences put the link in different places, so the arrangement follows the language.
 */
export function ClinicSignUpHint() {
  const isEnglish = useWatch(LanguageProvider).isEnglish;
  const url = settings.clinicSignUpUrl;
  const text: CSSProperties = { ...tsS14W500(), color: AppColors.black };
  const hintText: CSSProperties = { ...text, lineHeight: 1.5 };
  const link: CSSProperties = {
    ...hintText,
    color: AppColors.accentBlue,
    textDecoration: 'underline',
    cursor: 'pointer',
  };

  return (
    <p style={{ ...text, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <span>
        {tr('You do not have an account? ', `アカウントをお持ちでないですか？${ZWSP}`)}
        {'\n'}
      </span>
      <span style={hintText}>
        {tr(
          '*If your clinic/hospital hasn’t registered to Velmoran, please sign up from ',
          '* ご所属の医療機関がVelmoranに未登録の場合、',
        )}
      </span>
      <a
        href={url}
        style={link}
        onClick={(event) => {
          event.preventDefault();
          openClinicSignUp(url);
        }}
      >
        {url}
        {ZWSP}
      </a>
      <span style={link}>{tr('. \n', '')}</span>
      {!isEnglish && (
        <span style={hintText}>{tr('よりご登録ください', 'よりご登録ください. \n')}</span>
      )}
      <span style={{ ...hintText, lineHeight: isEnglish ? 1.55 : 1.5 }}>
        {tr(
          '*If your clinic/hospital has signed up, please ask your admin to create your account.',
          `* ご所属の医療機関がVelmoranに登録済みの場合、アドミンポータルからアカウントを作成ください${ZWSP}.`,
        )}
      </span>
    </p>
  );
}
