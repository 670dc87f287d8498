import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import {
  RegisterRepo,
  type RegistrationRequest,
} from '#src/features/registration/repo/register_repo';

/** One registration request. */
export class RegistrationProvider extends BaseSimpleAPIProvider<string | null> {
  constructor(readonly request: RegistrationRequest) {
    super();
  }

  apiService(): Promise<string | null> {
    return new RegisterRepo().register(this.request);
  }
}
