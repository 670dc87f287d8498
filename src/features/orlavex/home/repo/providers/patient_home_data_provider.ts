import { BaseSimpleAPIProvider } from '../../../../../providers/base_provider';
import type { OrlavexHomeModel } from '../../model/orlavex_home_model';
import { HomeRepo } from '../home_repo';

/** One dashboard request; it takes no arguments. */
export class PatientHomeDataProvider extends BaseSimpleAPIProvider<OrlavexHomeModel> {
  apiService(): Promise<OrlavexHomeModel> {
    return new HomeRepo().getOrlavexHomeDatas();
  }
}
