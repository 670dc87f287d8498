import { requestProvider } from '#src/services/request_provider';
import { ForgotPasswordRepo } from '#src/features/sign_in/forgot_password/repo/forgot_password_repo';

/** One password reset request. */
export class ForgotPasswordProvider extends requestProvider((mobile: string) =>
  new ForgotPasswordRepo().forgotPassword(mobile),
) {}
