import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { assetSvgUrl, centred, plainButton } from './widget_support';

export interface CustomRadioProps {
  value: string;
  groupValue: string;
  /** Called with this radio's value on every tap, also when it is already the selected one. */
  onChanged: (value: string) => void;
  /** The accessible name, where the visible label differs from the value; the value otherwise. */
  label?: string;
}

/** A small round radio, selected while its value equals the group value. */
export function CustomRadio({ value, groupValue, onChanged, label }: CustomRadioProps) {
  const selected = value === groupValue;
  const side = ScreenUtil.capR(20);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label ?? value}
      onClick={() => onChanged(value)}
      style={{
        ...plainButton,
        boxSizing: 'border-box',
        flex: 'none',
        ...centred,
        width: side,
        height: side,
        borderRadius: ScreenUtil.capR(28),
        border: `${ScreenUtil.capR(2)}px solid ${selected ? AppColors.accentBlue : AppColors.outlineGrey}`,
        backgroundColor: AppColors.white,
      }}
    >
      {/* The mark is drawn in the accent blue; unselected it would be white on white. */}
      <img
        src={assetSvgUrl('radioactiveicon')}
        alt=""
        style={{
          width: ScreenUtil.capR(10),
          height: ScreenUtil.capR(10),
          visibility: selected ? 'visible' : 'hidden',
        }}
      />
    </button>
  );
}
