import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { DISLIKED, LIKED, type Video } from '#src/features/pharma/videos/model/video_model';
import { VideoListProvider } from '#src/features/pharma/videos/repo/providers/video_list_provider';
import { likeAtOnce, sendVideoLike } from './like_at_once';

/** The video list's state: loads the list once, as soon as it is created. */
export class VideoPageViewModel extends ViewModel {
  /** Unset until a list has come. */
  videoThumbnailImageBaseImageUrl: string | null = null;
  /** Replaced as a whole by each list that comes; likes change an element's state in place. */
  videos: Video[] = [];

  /** Settles once the first load has ended, successful or not. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getVideosList();
  }

  /** Loads the list; a failure has been shown and keeps what was there. */
  async getVideosList(): Promise<void> {
    const provider = new VideoListProvider();
    await FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text), {
        // Stored before the loading flag goes down, whose notification redraws the screen.
        onSuccess: (model) => {
          this.videoThumbnailImageBaseImageUrl =
            model.data.commonData.videoThumbnailImageBaseImageUrl;
          this.videos = model.data.videos;
        },
      }),
      this,
    );
  }

  /** The first video whose id, as decimal text, is `id`. */
  videoOf(id: string): Video | undefined {
    return this.videos.find((video) => String(video.id) === id);
  }

  setVideoLiked(id: string): Promise<void> {
    return this.applyAtOnce(id, LIKED, () => this._likeVideo(id));
  }

  setVideoDisliked(id: string): Promise<void> {
    return this.applyAtOnce(id, DISLIKED, () => this._dislikeVideo(id));
  }

  private async applyAtOnce(id: string, state: number, send: () => Promise<boolean>) {
    const video = this.videoOf(id);
    // A card only offers the videos of the list it was drawn from.
    if (!video) return;
    const target = { get: () => video.isLiked, set: (value: number) => (video.isLiked = value) };
    await likeAtOnce(this, target, state, send);
  }

  private _likeVideo(id: string): Promise<boolean> {
    return sendVideoLike(true, id);
  }

  private _dislikeVideo(id: string): Promise<boolean> {
    return sendVideoLike(false, id);
  }
}
