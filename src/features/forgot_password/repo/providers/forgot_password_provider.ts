/*
 * Hands the mobile number fixed at construction to the repository and resolves to the string the
 * reset call returns.
 */
import { BaseSimpleAPIProvider } from '../../../../providers/base_provider';
import { ForgotPasswordRepo } from '../forgot_password_repo';

/** One password reset request. */
export class ForgotPasswordProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly mobile: string) {
    super();
  }

  apiService(): Promise<string> {
    return new ForgotPasswordRepo().forgotPassword(this.mobile);
  }
}
