import { ScreenUtil } from '#src/utils/screen_util';
import { Gap } from '#src/widgets/gap';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { DISLIKED, LIKED } from '#src/features/pharma/videos/model/video_model';
import {
  ReactionButton,
  reactionIcon,
  type Reaction,
} from '#src/features/pharma/shell/view/components/reaction_button';

function IconButton({
  reaction,
  pressed,
  onClick,
}: {
  reaction: Reaction;
  pressed: boolean;
  onClick: () => void;
}) {
  const side = ScreenUtil.capR(24);
  return (
    <ReactionButton
      reaction={reaction}
      pressed={pressed}
      onClick={onClick}
      style={{ ...plainButton, display: 'flex', flex: 'none', width: side, height: side }}
    >
      <img
        src={assetSvgUrl(reactionIcon(reaction, pressed))}
        alt=""
        style={{ width: side, height: side }}
      />
    </ReactionButton>
  );
}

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
  const liked = likeState === LIKED;
  const disliked = likeState === DISLIKED;
  return (
    <div style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
      <IconButton reaction="like" pressed={liked} onClick={onLike} />
      <Gap width={15} />
      <IconButton reaction="dislike" pressed={disliked} onClick={onDislike} />
    </div>
  );
}
