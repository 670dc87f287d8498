import { requestProvider } from '#src/services/request_provider';
import type { SeminarLocationType } from '#src/utils/enums';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** The seminars of one location type. */
export class SeminarProvider extends requestProvider((locationType: SeminarLocationType) =>
  new SeminarRepo().getSeminarList(locationType),
) {}
