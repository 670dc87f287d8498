import { requestProvider } from '#src/services/request_provider';
import { LoginRepo } from '#src/features/sign_in/login/repo/login_repo';

/** One registration check. */
export class LoginProvider extends requestProvider((mobile: string) =>
  new LoginRepo().login(mobile),
) {}
