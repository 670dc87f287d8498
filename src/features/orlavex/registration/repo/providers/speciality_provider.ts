/*
 * Connects the registration repository's speciality request to the shared request provider base,
 * which takes the reply type as its parameter.
 */
import { BaseSimpleAPIProvider } from '../../../../../providers/base_provider';
import type { SpecialityModel } from '../../model/speciality_model';
import { RegisterRepo } from '../register_repo';

/** One speciality list request. */
export class SpecialityProvider extends BaseSimpleAPIProvider<SpecialityModel> {
  /**
   * A new repository serves each call, so none is kept between requests.
   */
  apiService(): Promise<SpecialityModel> {
    return new RegisterRepo().getSpeciality();
  }
}
