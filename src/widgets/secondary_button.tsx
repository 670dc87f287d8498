/*
 * Draws a fixed-look button by layering its own sizes, border and colours over the shared style
 * objects, and hands taps straight to the caller.
 */
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500 } from '#src/utils/styles';
import { centred, plainButton } from './widget_support';

export interface SecondaryButtonProps {
  /**
   * When left out, a tap does nothing and the look stays the same.
   */
  onTap?: () => void;
  label: string;
}

/** The outlined white button; its size grows with the screen (no cap). */
export function SecondaryButton({ onTap, label }: SecondaryButtonProps) {
  // Later keys win: the border must follow `plainButton`, which sets none, and the navy must
  // follow the text style.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        boxSizing: 'border-box',
        ...centred,
        width: ScreenUtil.w(160),
        height: ScreenUtil.h(45),
        borderRadius: ScreenUtil.r(10),
        border: `1px solid ${AppColors.outlineGrey}`,
        backgroundColor: AppColors.white,
        ...tsS14W500(),
        color: AppColors.valueNavy,
      }}
    >
      {label}
    </button>
  );
}
