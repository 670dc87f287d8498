import { oneAtATime } from '#src/utils/one_at_a_time';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { Logger } from '#src/utils/logger';
import {
  PharmaDisLikeProvider,
  PharmaLikeProvider,
} from '#src/features/pharma/alerts/repo/providers/pharma_providers';

export const LIKE_OUTLINED = 'ic_like_outlined_black';
export const LIKE_FILLED = 'ic_like_filled_black';
export const DISLIKE_OUTLINED = 'ic_dislike_outlined_black';
export const DISLIKE_FILLED = 'ic_dislike_filled_black';

/**
 * The like state of one alert card: a tap changes the icons at once and then sends its request,
 * whose reply changes nothing. There is no way back to neither.
 */
export class LikeDisLikeProvider extends ViewModel {
  likeId: string | null = null;
  dislikeId: string | null = null;
  likeIcon = LIKE_OUTLINED;
  dislikeIcon = DISLIKE_OUTLINED;
  /** 1 neither, 2 liked, 3 disliked. */
  state = 1;

  thumbsupcolor(id: string): void {
    this.likeId = id;
    this.showAtOnce(2);
  }

  thumbsdowncolor(id: string): void {
    this.dislikeId = id;
    this.showAtOnce(3);
  }

  /** The icons of a tapped state, before its request is sent: its own filled, the other outlined. */
  private showAtOnce(state: 2 | 3): void {
    if (this.state === state) return;
    this.state = state;
    this.likeIcon = state === 2 ? LIKE_FILLED : LIKE_OUTLINED;
    this.dislikeIcon = state === 3 ? DISLIKE_FILLED : DISLIKE_OUTLINED;
    this.notifyListeners();
  }

  /** A press while the last like (or dislike) is on its way sends nothing. */
  readonly like = oneAtATime(() => this.send(new PharmaLikeProvider(this.likeId ?? '')));

  readonly dislike = oneAtATime(() => this.send(new PharmaDisLikeProvider(this.dislikeId ?? '')));

  private async send(request: PharmaLikeProvider | PharmaDisLikeProvider): Promise<void> {
    await FutureExtension.setProgress(
      request.fetchFromAPIService((t) => showToast(t)),
      this,
    );
  }

  likeValueStatus(): void {
    Logger.log(this.state, 'like control');
    if (this.state === 1 || this.state === 3) {
      this.likeIcon = LIKE_OUTLINED;
    } else if (this.state === 2) {
      Logger.log(this.likeIcon, 'logs');
      this.likeIcon = LIKE_FILLED;
    } else {
      return;
    }
    this.notifyListeners();
  }

  dislikeValueStatus(): void {
    Logger.log(this.state, 'dislike control');
    if (this.state === 1 || this.state === 2) {
      this.dislikeIcon = DISLIKE_OUTLINED;
    } else if (this.state === 3) {
      this.dislikeIcon = DISLIKE_FILLED;
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** The card's starting state from the alert's "is_liked"; any other value leaves neither. */
  applyIsLiked(isLiked: number): void {
    Logger.log(isLiked, 'widgetval');
    if (isLiked === 1 || isLiked === 2) {
      this.state = isLiked;
      this.likeValueStatus();
    } else if (isLiked === 3) {
      this.state = 3;
      this.dislikeValueStatus();
    }
  }
}
