/*
 * Shows the form that asks for a mobile number and requests a password reset for it. The outer
 * component provides a view model and the progress display, and the body inside reads that view
 * model, holds the typed text and reacts to the button. On success the answer is shown as a toast
 * and the screen's own route is removed; on failure the view model has already shown the reason
 * and the screen stays as it was.
 */
import { useContext, useState } from 'react';
import { formKey2 } from '#src/dummy_data';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { ports } from '#src/platform/index';
import { ProvideOwned, useRead } from '#src/providers/holder_registry';
import { LocalizationScope, tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { WidgetExtension } from '#src/utils/widget_extension';
import { Form } from '#src/widgets/form';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { FormPageFrame, formTitle } from '#src/widgets/form_page_frame';
import { MobileNumberForm } from '#src/features/sign_in/login/view/components/mobile_number_form';
import { ForgotPasswordViewModel } from '#src/features/sign_in/forgot_password/view_model/forgot_password_view_model';

/**
 * Kept apart from the exported screen because useRead needs the view model's provider above it in
 * the tree.
 */
function ForgotPasswordBody() {
  const viewModel = useRead(ForgotPasswordViewModel);
  const navigator = useNavigator();
  // The route entry of this very screen, kept so that onContinue can remove it after its wait,
  // whatever is on top by then.
  const entry = useRouteEntry();
  const localizations = useContext(LocalizationScope);
  // Picks by the localizations in scope and is handed on to MobileNumberForm, so the field and its
  // button follow the same choice as the back label.
  const text = (en: string, ja: string) => (localizations instanceof AppLocalizationsJa ? ja : en);
  // The initialiser runs once, so the same controller, and with it the typed number, survives
  // re-rendering and a failed request.
  const [mobileController] = useState(() => new TextEditingController());

  // Removes the field's grouping first: "901 2345 678" becomes "9012345678". It does not check the
  // length itself. A null result also comes from a press while a request is running, and must not
  // close the screen. The toast is not awaited, so a toast that fails is only logged and the
  // screen closes all the same.
  const onContinue = async () => {
    viewModel.mobile = mobileController.text.replaceAll(' ', '');
    const message = await viewModel.setForgotPassword();
    if (message === null) return; // already shown; the number stays for another try
    // The server's answer is always a toast, however long.
    ports.toast.show(message).catch((e: unknown) => debugPrint('toast failed', textForm(e)));
    // Only this screen closes: the doctor may have gone back while the request ran.
    if (entry) navigator.removeRoute(entry);
  };

  return (
    <FormPageFrame
      back={{ label: text('Back', '戻る'), onTap: () => navigator.pop() }}
      top={17}
      bottom={17}
    >
      <Form formKey={formKey2}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h1 style={formTitle(`${ScreenUtil.capH(20)}px 0 ${ScreenUtil.capH(28)}px`)}>
            {tr('Forgot Password', 'パスワードをお忘れですか？')}
          </h1>
          <div style={{ alignSelf: 'stretch' }}>
            <MobileNumberForm
              controller={mobileController}
              onContinue={() => void onContinue()}
              text={text}
            />
          </div>
        </div>
      </Form>
    </FormPageFrame>
  );
}

/** Asks the server to reset the password of a registered number. */
export default function ForgotPasswordScreen() {
  // The progress wrapper watches the same view model as the body, so it has to sit inside the
  // provider.
  return (
    <ProvideOwned type={ForgotPasswordViewModel} create={() => new ForgotPasswordViewModel()}>
      {WidgetExtension.showProgressOnCenter(<ForgotPasswordBody />, ForgotPasswordViewModel)}
    </ProvideOwned>
  );
}
