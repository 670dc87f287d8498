import type { CSSProperties, ReactNode } from 'react';
import { tr } from '#src/utils/localization';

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

/** The white icon of a reaction over a picture: filled while it is the item's state. */
export function reactionIcon(reaction: Reaction, pressed: boolean): string {
  const { outlined, filled } = REACTIONS[reaction];
  return pressed ? filled : outlined;
}

/** The like or the dislike button of an item, pressed while it is the item's state. */
export function ReactionButton({
  reaction,
  pressed,
  onClick,
  style,
  children,
}: {
  reaction: Reaction;
  pressed: boolean;
  onClick: () => void;
  style: CSSProperties;
  /** The icon. */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={REACTIONS[reaction].label()}
      aria-pressed={pressed}
      onClick={onClick}
      style={style}
    >
      {children}
    </button>
  );
}
