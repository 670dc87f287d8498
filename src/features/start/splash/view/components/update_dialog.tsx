/*
 * Lays out the notice that a newer app version exists, with a single button that calls
 * `onUpdateNow`. It holds no state and offers no way to close itself, so showing and removing it
 * is up to the caller.
 */
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS16W400 } from '#src/utils/styles';

/**
 * A function and not a constant, so that tr() picks the language each time the text is needed
 * instead of once when the module loads.
 */
export const updateDialogText = () =>
  tr('A newer version of the App is available!', '新しいバージョンのアプリが利用可能です');

/** The forced-update notice; its one action leaves the dialog open for the user's return. */
export function UpdateDialog({ onUpdateNow }: { onUpdateNow: () => void }) {
  return (
    <div
      style={{
        padding: `${ScreenUtil.capH(24)}px ${ScreenUtil.capW(24)}px ${ScreenUtil.capH(8)}px`,
      }}
    >
      <p style={{ ...tsS16W400(), margin: 0, color: '#1F1F1F' }}>{updateDialogText()}</p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          marginTop: ScreenUtil.capH(16),
        }}
      >
        <button
          type="button"
          onClick={onUpdateNow}
          style={{
            ...tsS14W500(),
            appearance: 'none',
            border: 'none',
            background: 'transparent',
            color: AppColors.brandNavy,
            padding: '10px 12px',
            borderRadius: 4,
            cursor: 'pointer',
          }}
        >
          {tr('Update Now', '今すぐアップデート')}
        </button>
      </div>
    </div>
  );
}
