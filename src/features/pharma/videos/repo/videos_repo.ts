import { WebAPIService } from '#src/services/web_api_service';
import { VideoModel } from '#src/features/pharma/videos/model/video_model';

const VIDEOS = '/api/web/doctor/dunmere/videos';

/** The texts by which the server confirms a like or a dislike; either confirms either request. */
const confirmations: readonly unknown[] = ['DisLiked Successfully', 'Liked Successfully'];

/** The pharma companies' videos, and the doctor's likes of them. */
export class VideosRepo extends WebAPIService {
  getVideos(): Promise<VideoModel> {
    return this.get(VIDEOS, {
      tag: 'getVideosList',
      read: (map) => VideoModel.fromJson(map),
    });
  }

  /** Likes (`like` true) or dislikes the video; true when the server confirms it. */
  likeOrDislikeVideo(like: boolean, id: string): Promise<boolean> {
    return this.post(`${VIDEOS}/${like ? 'like' : 'dislike'}`, {
      json: { id },
      tag: 'disLikeVideo',
      read: (map) => confirmations.includes(map.message),
    });
  }
}
