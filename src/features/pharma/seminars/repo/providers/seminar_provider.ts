import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { SeminarLocationType } from '#src/utils/enums';
import type { SeminarModel } from '#src/features/pharma/seminars/model/seminar_model';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** The seminars of one location type. */
export class SeminarProvider extends BaseSimpleAPIProvider<SeminarModel> {
  constructor(readonly locationType: SeminarLocationType) {
    super();
  }

  apiService(): Promise<SeminarModel> {
    return new SeminarRepo().getSeminarList(this.locationType);
  }
}
