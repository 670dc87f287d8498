import { WebAPIService } from '#src/services/web_api_service';
import { Logger } from '#src/utils/logger';
import { HomeModel } from '#src/features/pharma/home/model/home_model';

/** The pharma dashboard's request (the clinic home has a repository of the same name of its own). */
export class HomeRepo extends WebAPIService {
  getHomeDatas(): Promise<HomeModel> {
    return this.get('/api/web/doctor/dunmere/dashboards', {
      tag: 'getVideosList',
      read: (map) => HomeModel.fromJson(Logger.log(map, 'hom res')),
    });
  }
}
