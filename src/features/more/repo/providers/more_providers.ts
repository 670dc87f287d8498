import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { LogoutRepo } from '#src/features/more/repo/logout_repo';

/** One sign-out of a user id. */
export class LogoutProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly userId: string) {
    super();
  }
  apiService(): Promise<string> {
    return new LogoutRepo().logout(this.userId);
  }
}

/** One deletion of a doctor's account. */
export class DeleteProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly doctorId: string) {
    super();
  }
  apiService(): Promise<string> {
    return new LogoutRepo().deleteaccount(this.doctorId);
  }
}

/** One feedback message. */
export class FeedbackProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(readonly message: string) {
    super();
  }
  apiService(): Promise<boolean> {
    return new LogoutRepo().sendFeedback(this.message);
  }
}

/** One help request. */
export class HelpProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(readonly message: string) {
    super();
  }
  apiService(): Promise<boolean> {
    return new LogoutRepo().sendHelpQuery(this.message);
  }
}

/** One request for the current survey's address. */
export class SurveyProvider extends BaseSimpleAPIProvider<string> {
  apiService(): Promise<string> {
    return new LogoutRepo().getSurvey();
  }
}
