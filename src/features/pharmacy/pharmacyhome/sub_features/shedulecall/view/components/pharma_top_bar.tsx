/*
 * Draws the header shared by the booking screens. It holds no state and does no navigation: the
 * screen passes in the title and what each button does.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';

/**
 * The tap area is 40 units wide and high around a 24 unit picture. The picture has an empty alt
 * because the button's label already names it for screen readers.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const side = ScreenUtil.capR(40);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
      }}
    >
      <img
        src={assetSvgUrl(icon)}
        alt=""
        width={ScreenUtil.capR(24)}
        height={ScreenUtil.capR(24)}
      />
    </button>
  );
}

/** The dark blue bar of the booking screens: back, the title, and the bell where one is given. */
export function PharmaTopBar({
  title,
  onBack,
  onBell,
}: {
  title: string;
  onBack: () => void;
  /**
   * Left out, no bell is drawn and the title takes up the freed width.
   */
  onBell?: () => void;
}) {
  // The top padding adds the device's safe area to the usual 12 units, so the title stays clear of
  // a notch; where the browser gives no inset, 0px is used.
  return (
    <header
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(4),
        padding: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.capH(12)}px) ${ScreenUtil.capW(8)}px ${ScreenUtil.capH(12)}px`,
        backgroundColor: AppColors.navy,
      }}
    >
      <IconButton icon="left_arrow" label={tr('Back', '戻る')} onTap={onBack} />
      <h1 style={{ ...tsS18W500(), color: AppColors.white, margin: 0, flex: 1, minWidth: 0 }}>
        {title}
      </h1>
      {onBell && (
        <IconButton icon="notification" label={tr('Notifications', '通知')} onTap={onBell} />
      )}
    </header>
  );
}
