/*
 * Asks for the password that goes with the mobile number held in the shared LoginViewModel, and
 * opens the session. The number lives in that holder: it is shown as a row, or typed into a field
 * that writes straight back to it. The password stays in a local controller until Login is
 * pressed; loginToHome then copies it to the holder, awaits login2() and swaps this screen for the
 * landing screen. The password field's validity report is what enables the Login button.
 */
import { useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { useWatch } from '#src/providers/holder_registry';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS13W500, tsS14W400, tsS16W400, tsS16W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { AppButton } from '#src/widgets/app_button_widget';
import { CustomFieldWidget } from '#src/widgets/custom_field_widget';
import { FormPageFrame } from '#src/widgets/form_page_frame';
import { Gap } from '#src/widgets/gap';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { LoginViewModel } from '#src/features/sign_in/login/view_model/login_view_model';
import { EyeToggle } from './components/eye_toggle';
import { LoginGreeting, LoginHeaderBand } from './components/login_header';

/** Login: the password session; on success the landing screen takes this screen's place. */
async function loginToHome(
  viewModel: LoginViewModel,
  password: string,
  navigator: RootNavigator,
): Promise<void> {
  // login2() takes no arguments and reads both number and password from the holder as it is
  // called, so the password has to be stored first.
  viewModel.password2 = password;
  const model = await viewModel.login2();
  // Null stands for a failed session and also for a press made while another sign-in request runs.
  // In both cases the user stays here with the typed text kept.
  if (!model) return;
  viewModel.userModel = model;
  // Replacing, not pushing, keeps the password screen out of the stack, so back from the landing
  // screen does not return to it.
  void navigator.pushReplacementNamed(Routes.landingScreen);
}

/**
 * Shows the number as plain text after the country prefix: '9012345678' reads "+81 9012345678",
 * and null leaves the prefix alone.
 */
function NumberRow({ mobile, onChange }: { mobile: string | null; onChange: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div>
        <div style={{ ...tsS14W400(), color: AppColors.black }}>
          {tr('Mobile Number', '携帯電話番号')}
        </div>
        <div style={{ ...tsS16W500(), color: AppColors.formText, marginTop: ScreenUtil.capH(5) }}>
          {`+81 ${mobile ?? ''}`}
        </div>
      </div>
      <button
        type="button"
        onClick={onChange}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          gap: ScreenUtil.capW(6),
          height: ScreenUtil.capH(45),
          padding: `0 ${ScreenUtil.capW(12)}px`,
          border: '0.5px solid #070707',
          borderRadius: ScreenUtil.capR(8),
          ...tsS16W400(),
          color: AppColors.formText,
        }}
      >
        {tr('Change', '変更')}
        <img
          src={assetSvgUrl('editIcon_filled')}
          alt=""
          width={ScreenUtil.capW(15)}
          height={ScreenUtil.capW(15)}
        />
      </button>
    </div>
  );
}

/** The password input; it alone re-renders when the password is shown or hidden. */
function PasswordInput({
  controller,
  onValidityChanged,
}: {
  /**
   * Owned by the screen, which reads its text at the press of Login; showing or hiding the
   * password leaves the text untouched.
   */
  controller: TextEditingController;
  onValidityChanged: (valid: boolean) => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <CustomFieldWidget
      controller={controller}
      title={tr('Password', 'パスワード')}
      hint={tr('Enter your password', 'パスワードを入力してください')}
      obscureText={!visible}
      onValidityChanged={onValidityChanged}
      suffixIcon={
        <EyeToggle
          shown={visible}
          onToggle={() => setVisible((v) => !v)}
          names={{
            show: tr('Show password', 'パスワードを表示'),
            hide: tr('Hide password', 'パスワードを隠す'),
          }}
          padding={ScreenUtil.capW(4)}
        />
      }
    />
  );
}

/** The second sign-in step: the number from the first step (or another one) and the password. */
export default function LoginScreen2() {
  // The holder's setters notify, so writing `mobile` or `changeNo` below redraws this screen with
  // the new value.
  const viewModel = useWatch(LoginViewModel);
  const navigator = useNavigator();
  // The initializer function makes one controller per mount. Creating it directly in the body
  // would give a new, empty one on each redraw and lose the typed text.
  const [numberController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  // Login stays disabled until the password field first reports valid input. The number has no
  // part in this.
  const [loginEnabled, setLoginEnabled] = useState(false);

  // The password is read from the controller at the press, not at the time of drawing, so the
  // session gets the text as it stands then.
  const onLogin = loginEnabled
    ? () => void loginToHome(viewModel, passwordController.text, navigator)
    : () => {};

  return WidgetExtension.showProgressOnCenter(
    <FormPageFrame band={<LoginHeaderBand />} top={24} bottom={32}>
      <LoginGreeting />
      <Gap height={28} />
      {viewModel.changeNo ? (
        <CustomFieldWidget
          controller={numberController}
          title={tr('Mobile', '携帯電話')}
          hint={tr('Enter mobile number', '携帯電話番号を入力してください')}
          isPhone
          // Sign-in takes whatever the input holds, complete or not: no new registration check.
          onValidityChanged={() => {
            // Keeps the holder's rule of bare digits: "90 1234 5678" is stored as "9012345678".
            viewModel.mobile = numberController.text.replaceAll(' ', '');
          }}
        />
      ) : (
        <>
          <NumberRow
            mobile={viewModel.mobile}
            onChange={() => {
              // Clears the old number together with its row. Otherwise a press of Login before
              // anything is typed would submit a number the user no longer sees.
              viewModel.mobile = '';
              viewModel.changeNo = true;
            }}
          />
          <Gap height={24} />
        </>
      )}
      <PasswordInput controller={passwordController} onValidityChanged={setLoginEnabled} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => void navigator.pushNamed(Routes.forgotPasswordScreen)}
          style={{
            ...plainButton,
            ...tsS13W500(),
            color: AppColors.outlineGrey,
            padding: `${ScreenUtil.capH(8)}px 0`,
          }}
        >
          {tr('Forgot Password ?', 'パスワードをお忘れですか？')}
        </button>
      </div>
      <Gap height={24} />
      <AppButton.curvedButton
        label={tr('Login', 'ログイン')}
        enabled={loginEnabled}
        onTap={onLogin}
      />
    </FormPageFrame>,
    LoginViewModel,
  );
}
