import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { SpecialityModel } from '#src/features/registration/model/speciality_model';
import { RegisterRepo } from '#src/features/registration/repo/register_repo';

/** One speciality list request. */
export class SpecialityProvider extends BaseSimpleAPIProvider<SpecialityModel> {
  apiService(): Promise<SpecialityModel> {
    return new RegisterRepo().getSpeciality();
  }
}
