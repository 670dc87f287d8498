import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';
import { assetSvgUrl, centred, plainButton } from './widget_support';

export interface BellAppBarProps {
  title: string;
  /** The bell's action: as a rule, the notification list on the in-tab stack. */
  onNotificationTap: () => void;
  /** With an action, a back arrow before the title runs it; without, there is no arrow. */
  onBack?: () => void;
}

/** The navy bar of a pharma tab page: an optional back arrow, the title, and the bell at its end. */
export function BellAppBar({ title, onNotificationTap, onBack }: BellAppBarProps) {
  const icon = ScreenUtil.capR(24);
  const control = ScreenUtil.capR(44);
  const iconButton = {
    ...plainButton,
    flex: 'none',
    ...centred,
    width: control,
    height: control,
  } as const;
  return (
    <header
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(4),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.capH(6)}px)`,
        paddingBottom: ScreenUtil.capH(6),
        paddingInline: ScreenUtil.capW(8),
        backgroundColor: AppColors.navy,
      }}
    >
      {onBack && (
        <button type="button" aria-label={tr('Back', '戻る')} onClick={onBack} style={iconButton}>
          <img src={assetSvgUrl('left_arrow')} alt="" style={{ width: icon, height: icon }} />
        </button>
      )}
      <h1
        style={{
          ...tsS18W500(),
          color: AppColors.white,
          margin: 0,
          flex: 1,
          minWidth: 0,
          paddingInlineStart: onBack ? 0 : ScreenUtil.capW(8),
        }}
      >
        {title}
      </h1>
      <button
        type="button"
        aria-label={tr('Notifications', '通知')}
        onClick={onNotificationTap}
        style={iconButton}
      >
        <img src={assetSvgUrl('notification')} alt="" style={{ width: icon, height: icon }} />
      </button>
    </header>
  );
}
