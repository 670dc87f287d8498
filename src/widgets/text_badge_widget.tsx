/*
 * Draws a text in an inline chip whose padding and corner radius come from `ScreenUtil`; the text
 * style is spread last, so its settings win over the chip's.
 */
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS13W500 } from '#src/utils/styles';

/** A grey chip around a short text. */
export function TextBadgeWidget({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        padding: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(15)}px`,
        borderRadius: ScreenUtil.capR(6),
        backgroundColor: AppColors.badge,
        ...tsS13W500(),
      }}
    >
      {text}
    </span>
  );
}
