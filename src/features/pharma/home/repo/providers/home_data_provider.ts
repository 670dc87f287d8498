/*
 * Provides the dashboard reply, building a new `HomeRepo` for each call.
 */
import { requestProvider } from '#src/services/request_provider';
import { HomeRepo } from '#src/features/pharma/home/repo/home_repo';

export class HomeDataProvider extends requestProvider(() => new HomeRepo().getHomeDatas()) {}
