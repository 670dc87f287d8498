import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { OrlavexHomeModel } from '#src/features/clinic/home/model/orlavex_home_model';
import { HomeRepo } from '#src/features/clinic/home/repo/home_repo';

/** One dashboard request; it takes no arguments. */
export class PatientHomeDataProvider extends BaseSimpleAPIProvider<OrlavexHomeModel> {
  apiService(): Promise<OrlavexHomeModel> {
    return new HomeRepo().getOrlavexHomeDatas();
  }
}
