import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { VideoModel } from '#src/features/pharma/videos/model/video_model';
import { VideosRepo } from '#src/features/pharma/videos/repo/videos_repo';

/** One video list request; it takes no arguments. */
export class VideoListProvider extends BaseSimpleAPIProvider<VideoModel> {
  apiService(): Promise<VideoModel> {
    return new VideosRepo().getVideos();
  }
}
