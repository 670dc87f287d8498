import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { filledButton } from './widget_support';

export interface AppButtonProps {
  label: string;
  /** Only the look: grey when false. A tap still runs `onTap`, so a caller disables by passing a no-op. */
  enabled: boolean;
  onTap: () => void;
}

// Grows with the screen (no cap), unlike most lengths of the shared elements.
function _ThisAppButton({ label, enabled, onTap }: AppButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...filledButton(tsS16W500(), {
          height: ScreenUtil.h(56),
          radius: ScreenUtil.r(8),
          background: enabled ? AppColors.accentBlue : AppColors.disabledRounded,
        }),
        transition: 'background-color 350ms ease',
      }}
    >
      {label}
    </button>
  );
}

/** The rounded full-width button of the sign-in screens. */
function curvedButton(props: AppButtonProps) {
  return <_ThisAppButton {...props} />;
}

export const AppButton = { curvedButton };
