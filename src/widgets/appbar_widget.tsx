import { useEffect, type ReactNode } from 'react';
import { ports } from '#src/platform';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';
import { assetSvgUrl, centred, plainButton } from './widget_support';

// The platform's toolbar measures, which do not scale with the screen.
const TOOLBAR_HEIGHT = 56;
const ICON_BUTTON = 48;
const ICON = 24;

function InnerAppBar({
  title,
  showBack,
  onBack,
}: {
  title: string;
  showBack: boolean;
  onBack?: () => void;
}) {
  useEffect(() => {
    // The app root colours the status bar black on each of its builds, and its effects run after
    // ours; setting ours a microtask later keeps the bar navy while this header shows.
    queueMicrotask(() => {
      ports.lifecycle
        .setStatusBarColor(AppColors.navy)
        .catch((e: unknown) => debugPrint('status bar', textForm(e)));
    });
  });

  return (
    <header
      style={{
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: AppColors.navy,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
        {showBack && (
          <div
            style={{
              flex: 'none',
              ...centred,
              width: TOOLBAR_HEIGHT,
            }}
          >
            <button
              type="button"
              aria-label={tr('Back', '戻る')}
              onClick={onBack}
              style={{
                ...plainButton,
                ...centred,
                width: ICON_BUTTON,
                height: ICON_BUTTON,
                borderRadius: '50%',
              }}
            >
              <img src={assetSvgUrl('backarrowwhite')} alt="" width={ICON} height={ICON} />
            </button>
          </div>
        )}
        <h1
          style={{
            ...tsS18W500(),
            color: AppColors.white,
            margin: 0,
            marginInlineStart: showBack ? 0 : ScreenUtil.capW(16),
            minWidth: 0,
            textAlign: 'start',
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}

/** Builders of shared screen parts that keep no state. */
export const CommonWidgets = {
  /** The navy top bar of the inner screens; with `showBack`, an arrow before the title runs `onBack`. */
  buildInnerAppBar(title: string, showBack: boolean, onBack?: () => void): ReactNode {
    return <InnerAppBar title={title} showBack={showBack} onBack={onBack} />;
  },
};
