import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500 } from '#src/utils/styles';
import { filledButton } from './widget_support';

export interface PrimaryButtonProps {
  onTap?: () => void;
  label: string;
  /** Only the look: grey when false. A tap still runs `onTap`. */
  enabled: boolean;
}

/** The full-width filled button. */
export function PrimaryButton({ onTap, label, enabled }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      // Without an action the button does nothing, and says so; a grey one with an action still acts.
      aria-disabled={onTap === undefined ? true : undefined}
      style={filledButton(tsS14W500(), {
        height: ScreenUtil.capH(45),
        radius: ScreenUtil.capR(10),
        background: enabled ? AppColors.accentBlue : AppColors.disabledGrey,
      })}
    >
      {label}
    </button>
  );
}
