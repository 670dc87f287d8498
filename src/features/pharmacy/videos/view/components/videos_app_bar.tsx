/*
 * Draws the header of the video list with a back button, a title and a notification button. It
 * knows nothing of navigation: both taps go to callbacks of the caller. The buttons keep their
 * size, and the title takes the width left between them.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';
import { assetSvgUrl, oneLine, plainButton } from '#src/widgets/widget_support';

/** The navy bar of the video list: the back arrow, the title, and the bell at the right. */
export function VideosAppBar({
  title,
  onBack,
  onNotifications,
}: {
  title: string;
  onBack: () => void;
  onNotifications: () => void;
}) {
  // The tap area is 40 across around an icon of 24, both in design units.
  const button = ScreenUtil.capR(40);
  const icon = ScreenUtil.capR(24);
  const iconButton = {
    ...plainButton,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: button,
    height: button,
  } as const;
  // The safe area inset is added to the bar's own padding, so the navy reaches the top edge while
  // the buttons stay clear of a notch. The title's minWidth of 0 lets it shrink below its text
  // width; otherwise a long title could push the bell out.
  return (
    <header
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(4),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.capH(8)}px)`,
        paddingBottom: ScreenUtil.capH(8),
        paddingInline: ScreenUtil.capW(8),
        backgroundColor: AppColors.navy,
      }}
    >
      <button type="button" aria-label={tr('Back', '戻る')} onClick={onBack} style={iconButton}>
        <img src={assetSvgUrl('left_arrow')} alt="" style={{ width: icon, height: icon }} />
      </button>
      <h1
        style={{
          ...tsS18W500(),
          ...oneLine,
          color: AppColors.white,
          margin: 0,
          flex: 1,
          minWidth: 0,
        }}
      >
        {title}
      </h1>
      <button
        type="button"
        aria-label={tr('Notifications', '通知')}
        onClick={onNotifications}
        style={iconButton}
      >
        <img src={assetSvgUrl('notification')} alt="" style={{ width: icon, height: icon }} />
      </button>
    </header>
  );
}
