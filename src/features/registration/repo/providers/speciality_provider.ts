import { requestProvider } from '#src/services/request_provider';
import { RegisterRepo } from '#src/features/registration/repo/register_repo';

/** One speciality list request. */
export class SpecialityProvider extends requestProvider(() => new RegisterRepo().getSpeciality()) {}
