import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { ForgotPasswordProvider } from '#src/features/sign_in/forgot_password/repo/providers/forgot_password_provider';

/** The forgot-password screen's state: the number to send. */
export class ForgotPasswordViewModel extends ViewModel {
  /** Without spaces. */
  mobile: string | null = null;

  /**
   * The server's message, or null after a failure, which has been shown, and for a press while
   * the request runs.
   */
  setForgotPassword(): Promise<string | null> {
    return this.submitOnce(() => {
      const provider = new ForgotPasswordProvider((this.mobile ?? '').trim());
      return FutureExtension.setProgress(
        provider.fetchFromAPIService((text) => showToast(text)),
        this,
      );
    });
  }
}
