/*
 * Runs the registration check for one number, fixed at construction; each apiService call sends a
 * request through a new LoginRepo.
 */
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { User } from '#src/features/login/model/user_model';
import { LoginRepo } from '#src/features/login/repo/login_repo';

/** One registration check. */
export class LoginProvider extends BaseSimpleAPIProvider<User> {
  constructor(readonly mobile: string) {
    super();
  }

  apiService(): Promise<User> {
    return new LoginRepo().login(this.mobile);
  }
}
