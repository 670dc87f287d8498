import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { SeminarRepo } from '#src/features/pharma/seminars/repo/seminar_repo';

/** A like (`isLike`) or dislike of one seminar; yields whether the server confirmed it. */
export class SeminarLikeOrDislikeProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(
    readonly isLike: boolean,
    readonly seminarId: string,
  ) {
    super();
  }

  apiService(): Promise<boolean> {
    return new SeminarRepo().likeOrDislikeSeminar(this.isLike, this.seminarId);
  }
}
