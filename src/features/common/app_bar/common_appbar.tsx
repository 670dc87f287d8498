import { CommonAppbarProvider } from '#src/features/pharma/shell/view_model/common_appbar_view_model';
import { useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import './common_appbar.css';

/** The navy top bar of the main page's first tab: the logo, and the bell that opens the notices. */
export function CommonAppBar({ onNotificationTap }: { onNotificationTap: () => void }) {
  // Rebuilt with the service line, although nothing in the bar depends on it yet.
  useWatch(CommonAppbarProvider);
  const bell = ScreenUtil.capR(24);

  return (
    <div
      className="common-appbar"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: AppColors.navy,
        // The band begins under the status bar, so its inset grows by the status bar's height.
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.capH(4.5)}px)`,
        paddingInlineStart: ScreenUtil.capW(12),
        paddingInlineEnd: ScreenUtil.capW(18),
        paddingBottom: ScreenUtil.capH(12.4),
      }}
    >
      <img
        src={assetSvgUrl('app_logo')}
        alt="Velmoran Doctor"
        style={{
          marginTop: ScreenUtil.capH(10),
          width: ScreenUtil.capW(156),
          height: ScreenUtil.capH(34),
          objectFit: 'cover',
        }}
      />
      <button
        type="button"
        className="common-appbar-bell"
        aria-label={tr('Notifications', '通知')}
        onClick={onNotificationTap}
        style={{ ...plainButton, display: 'flex', width: bell, height: bell }}
      >
        <img src={assetSvgUrl('ic_notification')} alt="" style={{ width: bell, height: bell }} />
      </button>
    </div>
  );
}
