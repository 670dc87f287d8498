import { requestProvider } from '#src/services/request_provider';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** The doctor's registration for one seminar; yields whether the server confirmed it. */
export class RegisterSeminar extends requestProvider((seminarId: string) =>
  new SeminarRepo().registerSeminar(seminarId),
) {}
