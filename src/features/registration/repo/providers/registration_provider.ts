import { requestProvider } from '#src/services/request_provider';
import {
  RegisterRepo,
  type RegistrationRequest,
} from '#src/features/registration/repo/register_repo';

/** One registration request. */
export class RegistrationProvider extends requestProvider((request: RegistrationRequest) =>
  new RegisterRepo().register(request),
) {}
