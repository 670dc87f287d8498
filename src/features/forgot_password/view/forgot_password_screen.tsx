/*
 * Takes a mobile number and sends it off for a password reset. The outer screen owns the view
 * model, provides it to the body and disposes it on leaving, while the body keeps the typed text
 * and its validity. Continue stores the number in the view model before starting the request, then
 * shows the reply as a toast and closes the screen; a null reply leaves it open.
 */
import { useContext, useEffect, useState } from 'react';
import { formKey2 } from '../../../dummy_data';
import { AppLocalizationsJa } from '../../../gen_l10n/app_localizations';
import { ports } from '../../../platform';
import { Provide, useRead } from '../../../providers/holder_registry';
import { LocalizationScope, tr } from '../../../utils/localization';
import { debugPrint, textForm } from '../../../utils/logger';
import { useNavigator } from '../../../utils/routes/navigator_context';
import { ScreenUtil } from '../../../utils/screen_util';
import { tsS26W600 } from '../../../utils/styles';
import { WidgetExtension } from '../../../utils/widget_extension';
import { AppButton } from '../../../widgets/app_button_widget';
import { CustomFieldWidget } from '../../../widgets/custom_field_widget';
import { Form } from '../../../widgets/form';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { BackArrowButton, WhiteFormPage } from '../../../widgets/white_form_page';
import { ForgotPasswordViewModel } from '../view_model/forgot_password_view_model';

function ForgotPasswordBody() {
  const viewModel = useRead(ForgotPasswordViewModel);
  const navigator = useNavigator();
  const localizations = useContext(LocalizationScope);
  // Gives Japanese only when the scope holds an AppLocalizationsJa; anything else, a missing value
  // included, gives English.
  const text = (en: string, ja: string) => (localizations instanceof AppLocalizationsJa ? ja : en);
  // The initializer runs once per mount, so the typed number survives re-renders.
  const [mobileController] = useState(() => new TextEditingController());
  // Starts false, so Continue does nothing until the field reports a valid number.
  const [isValid, setIsValid] = useState(false);

  const onContinue = async () => {
    // Only plain spaces are dropped: "090 1234" becomes "0901234". The request takes no argument,
    // so the number must be stored first.
    viewModel.mobile = mobileController.text.replaceAll(' ', '');
    const message = await viewModel.setForgotPassword();
    if (message === null) return; // already shown; the number stays for another try
    // The server's answer is always a toast, however long.
    ports.toast.show(message).catch((e: unknown) => debugPrint('toast failed', textForm(e)));
    // Does not wait for the toast, whose failure is only logged, so the screen closes either way.
    navigator.pop();
  };

  return (
    <WhiteFormPage bottomPadding={17}>
      <Form formKey={formKey2}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <BackArrowButton label={text('Back', '戻る')} onTap={() => navigator.pop()} />
          <h1
            style={{
              ...tsS26W600(),
              color: '#303159',
              margin: `${ScreenUtil.capH(20)}px 0 ${ScreenUtil.capH(28)}px`,
            }}
          >
            {tr('Forgot Password', 'パスワードをお忘れですか？')}
          </h1>
          <div style={{ alignSelf: 'stretch' }}>
            <CustomFieldWidget
              controller={mobileController}
              title={text('Mobile Number', '携帯電話番号')}
              hint={text('Enter your phone number', '電話番号を入力してください')}
              isPhone
              onValidityChanged={setIsValid}
            />
            <div style={{ height: ScreenUtil.capH(12) }} />
            <AppButton.curvedButton
              label={text('Continue', '続行する')}
              enabled={isValid}
              onTap={isValid ? () => void onContinue() : () => {}}
            />
          </div>
        </div>
      </Form>
    </WhiteFormPage>
  );
}

/** Asks the server to reset the password of a registered number. */
export default function ForgotPasswordScreen() {
  const [viewModel] = useState(() => new ForgotPasswordViewModel());
  // The effect consists of its cleanup alone, and the view model stays the same between renders,
  // so re-rendering does not dispose it.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <Provide type={ForgotPasswordViewModel} value={viewModel}>
      {WidgetExtension.showProgressOnCenter(<ForgotPasswordBody />, ForgotPasswordViewModel)}
    </Provide>
  );
}
