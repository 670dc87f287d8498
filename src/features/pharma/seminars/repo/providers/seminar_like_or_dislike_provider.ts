import { requestProvider } from '#src/services/request_provider';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** A like (`isLike`) or dislike of one seminar; yields whether the server confirmed it. */
export class SeminarLikeOrDislikeProvider extends requestProvider(
  (isLike: boolean, seminarId: string) => new SeminarRepo().likeOrDislikeSeminar(isLike, seminarId),
) {}
