/*
 * Draws the like and dislike buttons from a numeric state held by the caller and hands clicks back
 * through the two callbacks. It keeps no state of its own, so an icon changes only when the caller
 * renders again with another `likeState`.
 */
import { ScreenUtil } from '#src/utils/screen_util';
import { Gap } from '#src/widgets/gap';
import { plainButton } from '#src/widgets/widget_support';
import { DISLIKED, LIKED } from '#src/features/pharma/videos/model/video_model';
import {
  ReactionButton,
  type Reaction,
} from '#src/features/pharma/shell/view/components/reaction_button';

/** The white like and dislike icons of a video, filled for the state it has (2 liked, 3 disliked). */
export function LikeDislikeButtons({
  likeState,
  onLike,
  onDislike,
}: {
  likeState: number;
  onLike: () => void;
  onDislike: () => void;
}) {
  // Any value but the two constants leaves both buttons unpressed: 0, 1 and an unknown 7 look the
  // same.
  const liked = likeState === LIKED;
  const disliked = likeState === DISLIKED;
  const side = ScreenUtil.capR(24);
  const reactionButton = (reaction: Reaction, pressed: boolean, onClick: () => void) => (
    <ReactionButton
      reaction={reaction}
      pressed={pressed}
      onClick={onClick}
      style={{ ...plainButton, display: 'flex', flex: 'none', width: side, height: side }}
      iconSide={side}
    />
  );
  return (
    <div style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
      {reactionButton('like', liked, onLike)}
      <Gap width={15} />
      {reactionButton('dislike', disliked, onDislike)}
    </div>
  );
}
