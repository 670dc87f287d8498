import type { CSSProperties, ReactNode } from 'react';
import { tr } from '#src/utils/localization';
import { assetSvgUrl } from '#src/widgets/widget_support';

/** What a doctor can say of a video, a seminar or an alert. */
export type Reaction = 'like' | 'dislike';

const REACTIONS: Record<Reaction, { label: () => string; outlined: string; filled: string }> = {
  like: {
    label: () => tr('Like', 'いいね'),
    outlined: 'ic_like_outlined',
    filled: 'ic_like_filled',
  },
  dislike: {
    label: () => tr('Dislike', 'よくないね'),
    outlined: 'ic_dislike_outlined',
    filled: 'ic_dislike_filled',
  },
};

/**
 * The like or the dislike button of an item, pressed while it is the item's state. It draws the
 * white icon of that state, `iconSide` pixels square, unless it is given an icon of its own.
 */
export function ReactionButton({
  reaction,
  pressed,
  onClick,
  style,
  iconSide,
  children,
}: {
  reaction: Reaction;
  pressed: boolean;
  onClick: () => void;
  style: CSSProperties;
  iconSide?: number;
  children?: ReactNode;
}) {
  const { outlined, filled } = REACTIONS[reaction];
  return (
    <button
      type="button"
      aria-label={REACTIONS[reaction].label()}
      aria-pressed={pressed}
      onClick={onClick}
      style={style}
    >
      {children ?? (
        <img
          src={assetSvgUrl(pressed ? filled : outlined)}
          alt=""
          style={{ width: iconSide, height: iconSide }}
        />
      )}
    </button>
  );
}
