import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { Gap } from '#src/widgets/gap';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { DISLIKED, LIKED } from '#src/features/pharma/videos/model/video_model';

function IconButton({
  label,
  icon,
  pressed,
  onClick,
}: {
  label: string;
  icon: string;
  pressed: boolean;
  onClick: () => void;
}) {
  const side = ScreenUtil.capR(24);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      style={{ ...plainButton, display: 'flex', flex: 'none', width: side, height: side }}
    >
      <img src={assetSvgUrl(icon)} alt="" style={{ width: side, height: side }} />
    </button>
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
      <IconButton
        label={tr('Like', 'いいね')}
        icon={liked ? 'ic_like_filled' : 'ic_like_outlined'}
        pressed={liked}
        onClick={onLike}
      />
      <Gap width={15} />
      <IconButton
        label={tr('Dislike', 'よくないね')}
        icon={disliked ? 'ic_dislike_filled' : 'ic_dislike_outlined'}
        pressed={disliked}
        onClick={onDislike}
      />
    </div>
  );
}
