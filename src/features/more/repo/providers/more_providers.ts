import { requestProvider } from '#src/services/request_provider';
import { LogoutRepo } from '#src/features/more/repo/logout_repo';

/** One sign-out of a user id. */
export class LogoutProvider extends requestProvider((userId: string) =>
  new LogoutRepo().logout(userId),
) {}

/** One deletion of a doctor's account. */
export class DeleteProvider extends requestProvider((doctorId: string) =>
  new LogoutRepo().deleteaccount(doctorId),
) {}

/** One feedback message. */
export class FeedbackProvider extends requestProvider((message: string) =>
  new LogoutRepo().sendFeedback(message),
) {}

/** One help request. */
export class HelpProvider extends requestProvider((message: string) =>
  new LogoutRepo().sendHelpQuery(message),
) {}

/** One request for the current survey's address. */
export class SurveyProvider extends requestProvider(() => new LogoutRepo().getSurvey()) {}
