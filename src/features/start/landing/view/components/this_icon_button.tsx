/*
 * Draws a full-width button with an icon and a label and passes each click to the caller's
 * `onTap`; it keeps no state of its own.
 */
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';

/** The landing screen's entry: the user icon and a label in a light grey box, all of it tappable. */
export function ThisIconButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The icon has an empty alt text, so the button's accessible name is the label alone. The
  // landing screen's tests find the entry by that exact name.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(16),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${ScreenUtil.capH(18)}px ${ScreenUtil.capW(20)}px`,
        borderRadius: ScreenUtil.capR(10),
        backgroundColor: AppColors.badge,
      }}
    >
      <img
        src={assetSvgUrl('ic_user_blue')}
        alt=""
        width={ScreenUtil.capW(28)}
        height={ScreenUtil.capW(28)}
      />
      <span style={{ ...tsS18W500(), color: AppColors.valueNavy }}>{label}</span>
    </button>
  );
}
