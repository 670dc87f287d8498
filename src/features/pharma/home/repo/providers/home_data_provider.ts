import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { HomeModel } from '#src/features/pharma/home/model/home_model';
import { HomeRepo } from '#src/features/pharma/home/repo/home_repo';

export class HomeDataProvider extends BaseSimpleAPIProvider<HomeModel> {
  apiService(): Promise<HomeModel> {
    return new HomeRepo().getHomeDatas();
  }
}
