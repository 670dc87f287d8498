import { requestProvider } from '#src/services/request_provider';
import { VideosRepo } from '#src/features/pharma/videos/repo/videos_repo';

/** One like (`like` true) or dislike of the video whose id, as decimal text, is given. */
export class VideoLikeOrDislikeProvider extends requestProvider((like: boolean, id: string) =>
  new VideosRepo().likeOrDislikeVideo(like, id),
) {}
