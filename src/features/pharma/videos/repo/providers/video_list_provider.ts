import { requestProvider } from '#src/services/request_provider';
import { VideosRepo } from '#src/features/pharma/videos/repo/videos_repo';

/** One video list request; it takes no arguments. */
export class VideoListProvider extends requestProvider(() => new VideosRepo().getVideos()) {}
