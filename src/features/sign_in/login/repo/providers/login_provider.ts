import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { User } from '#src/features/sign_in/login/model/user_model';
import { LoginRepo } from '#src/features/sign_in/login/repo/login_repo';

/** One registration check. */
export class LoginProvider extends BaseSimpleAPIProvider<User> {
  constructor(readonly mobile: string) {
    super();
  }

  apiService(): Promise<User> {
    return new LoginRepo().login(this.mobile);
  }
}
