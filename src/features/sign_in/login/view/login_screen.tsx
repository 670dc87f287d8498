import { useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { FormPageFrame } from '#src/widgets/form_page_frame';
import { Gap } from '#src/widgets/gap';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { LoginViewModel } from '#src/features/sign_in/login/view_model/login_view_model';
import { ClinicSignUpHint } from './components/clinic_sign_up_hint';
import { LoginGreeting, LoginHeaderBand } from './components/login_header';
import { MobileNumberForm } from './components/mobile_number_form';

/** Continue: the registration check for the bare digits, then the password step or a toast. */
export async function otpNav(
  viewModel: LoginViewModel,
  mobile: string,
  navigator: RootNavigator,
): Promise<void> {
  viewModel.changeNo = false;
  viewModel.mobile = mobile;
  const user = await viewModel.login();
  if (!user) return;
  if (user.isRegistered) {
    void navigator.pushNamed(Routes.loginScreen2);
    return;
  }
  showToast(tr('This phone number is not registered\u200B', 'この電話番号は未登録です\u200B'));
}

// Choosing the entry that shows must still set its language (a French device shows "日本語", and
// choosing it stores "ja"), but a select reports no change for the option it holds. So it holds a
// hidden copy of the entry that shows, and every choice from the list is a change.
const SHOWN = 'shown';

function LanguageChoice() {
  const language = useWatch(LanguageProvider);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <select
        aria-label={tr('Language', '言語')}
        value={SHOWN}
        onChange={(event) => {
          language.setLocale = { languageCode: event.currentTarget.value };
        }}
        style={{
          ...tsS16W500(),
          color: AppColors.formText,
          border: 'none',
          background: 'transparent',
          padding: `${ScreenUtil.capH(8)}px 0`,
          cursor: 'pointer',
        }}
      >
        <option value="ja">日本語</option>
        <option value="en">EN</option>
        <option value={SHOWN} hidden>
          {language.isEnglish ? 'EN' : '日本語'}
        </option>
      </select>
    </div>
  );
}

/** The first sign-in step: the mobile number, checked against the server's accounts. */
export default function LoginScreen() {
  const viewModel = useRead(LoginViewModel);
  const navigator = useNavigator();
  const [mobileController] = useState(() => new TextEditingController());

  return WidgetExtension.showProgressOnCenter(
    <FormPageFrame band={<LoginHeaderBand />} top={12} bottom={32}>
      <LanguageChoice />
      <LoginGreeting />
      <Gap height={28} />
      <MobileNumberForm
        controller={mobileController}
        onContinue={() =>
          void otpNav(viewModel, mobileController.text.replaceAll(' ', ''), navigator)
        }
      />
      <Gap height={28} />
      <ClinicSignUpHint />
    </FormPageFrame>,
    LoginViewModel,
  );
}
