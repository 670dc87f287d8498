import { ViewModel } from '#src/providers/base_provider';
import { DISLIKED, LIKED } from '#src/features/pharma/videos/model/video_model';
import { likeAtOnce, sendVideoLike } from './like_at_once';

/** The player page's like state, its own: nothing of it goes back to the page that opened it. */
export class VideoPlayerViewModel extends ViewModel {
  constructor(public likeState: number) {
    super();
  }

  private readonly target = {
    get: () => this.likeState,
    set: (value: number) => (this.likeState = value),
  };

  setVideoLiked(id: string): Promise<void> {
    return likeAtOnce(this, this.target, LIKED, () => this._likeVideo(id));
  }

  setVideoDisliked(id: string): Promise<void> {
    return likeAtOnce(this, this.target, DISLIKED, () => this._dislikeVideo(id));
  }

  private _likeVideo(id: string): Promise<boolean> {
    return sendVideoLike(true, id);
  }

  private _dislikeVideo(id: string): Promise<boolean> {
    return sendVideoLike(false, id);
  }
}
