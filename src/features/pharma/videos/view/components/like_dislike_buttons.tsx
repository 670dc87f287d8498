import { ScreenUtil } from '#src/utils/screen_util';
import { Gap } from '#src/widgets/gap';
import { plainButton } from '#src/widgets/widget_support';
import { DISLIKED, LIKED } from '#src/features/pharma/videos/model/video_model';
import { ReactionButton } from '#src/features/pharma/shell/view/components/reaction_button';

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
  const side = ScreenUtil.capR(24);
  const button = { ...plainButton, display: 'flex', flex: 'none', width: side, height: side };
  return (
    <div style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
      <ReactionButton
        reaction="like"
        pressed={liked}
        onClick={onLike}
        style={button}
        iconSide={side}
      />
      <Gap width={15} />
      <ReactionButton
        reaction="dislike"
        pressed={disliked}
        onClick={onDislike}
        style={button}
        iconSide={side}
      />
    </div>
  );
}
