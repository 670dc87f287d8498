import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { ForgotPasswordRepo } from '#src/features/sign_in/forgot_password/repo/forgot_password_repo';

/** One password reset request. */
export class ForgotPasswordProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly mobile: string) {
    super();
  }

  apiService(): Promise<string> {
    return new ForgotPasswordRepo().forgotPassword(this.mobile);
  }
}
