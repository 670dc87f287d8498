import type { BaseProvider } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { VideoLikeOrDislikeProvider } from '#src/features/pharma/videos/repo/providers/video_like_or_dislike_provider';

/** A like state that a holder shows: read it, and set it. */
export interface LikeState {
  get(): number;
  set(state: number): void;
}

/**
 * Shows `state` at once, then asks the server; when the server does not confirm, the state that
 * was there before this call comes back. Taps are not held back while a request runs: each call
 * puts back what it found itself.
 */
export async function likeAtOnce(
  holder: BaseProvider,
  target: LikeState,
  state: number,
  send: () => Promise<boolean>,
): Promise<void> {
  const before = target.get();
  target.set(state);
  holder.notifyListeners();
  const confirmed = await send();
  if (!confirmed) target.set(before);
  holder.notifyListeners();
}

/**
 * Sends a like (`like` true) or a dislike of the video; true only when the server confirms it.
 * A failure has been shown as a toast.
 */
export async function sendVideoLike(like: boolean, id: string): Promise<boolean> {
  const provider = new VideoLikeOrDislikeProvider(like, id);
  return (await provider.fetchFromAPIService((text) => showToast(text))) === true;
}
