import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** The doctor's registration for one seminar; yields whether the server confirmed it. */
export class RegisterSeminar extends BaseSimpleAPIProvider<boolean> {
  constructor(readonly seminarId: string) {
    super();
  }

  apiService(): Promise<boolean> {
    return new SeminarRepo().registerSeminar(this.seminarId);
  }
}
