import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { VideosRepo } from '#src/features/pharma/videos/repo/videos_repo';

/** One like (`like` true) or dislike of the video whose id, as decimal text, is given. */
export class VideoLikeOrDislikeProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(
    readonly like: boolean,
    readonly id: string,
  ) {
    super();
  }

  apiService(): Promise<boolean> {
    return new VideosRepo().likeOrDislikeVideo(this.like, this.id);
  }
}
