import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { assetSvgUrl, centred, plainButton } from './widget_support';

export interface CustomSlotCheckBoxProps {
  checked: boolean;
  /** The caller toggles `checked`; the box keeps no state. */
  onTap: () => void;
  /** The accessible name: the text shown beside the box. */
  label: string;
}

/** A round-cornered check box on a white circle. */
export function CustomSlotCheckBox({ checked, onTap, label }: CustomSlotCheckBoxProps) {
  const side = ScreenUtil.capR(20);
  const fill = checked ? AppColors.accentBlue : AppColors.disabledGrey;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 'none',
        width: side,
        height: side,
        borderRadius: '50%',
        backgroundColor: AppColors.white,
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          ...centred,
          width: side,
          height: side,
          borderRadius: ScreenUtil.capR(6),
          border: `${ScreenUtil.capR(2)}px solid ${AppColors.disabledGrey}`,
          backgroundColor: fill,
        }}
      >
        {/* The tick is drawn white; unticked it would be grey on grey. */}
        <img
          src={assetSvgUrl('tickmarkicon')}
          alt=""
          style={{
            width: ScreenUtil.capR(12),
            height: ScreenUtil.capR(10),
            visibility: checked ? 'visible' : 'hidden',
          }}
        />
      </span>
    </button>
  );
}
