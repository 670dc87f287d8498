/*
 * Draws the upload part of a registration form and keeps no state of its own. The parent holds the
 * picked path and decides when the error shows; a tap on the button goes back to it through
 * onUpload, and the new path returns as a prop. The name is cut from that path on every render.
 */
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W500 } from '#src/utils/styles';
import { assetSvgUrl, oneLine, plainButton } from '#src/widgets/widget_support';
import { idProofMissingText } from '#src/features/registration/view_model/registration_validators';

/** The name a picked file shows: its path after the last "/". */
export function fileNameOf(path: string): string {
  // For "/tmp/card.png" the last "/" is at index 4, so the slice from 5 gives "card.png". Without
  // a "/" lastIndexOf gives -1, the slice starts at 0 and the whole path is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The upload button, the picked file's name beside it, and the missing-file line below. */
export function IdProofUpload({
  path,
  showError,
  labelledBy,
  onUpload,
}: {
  /** The picked file's path; empty while none is picked. */
  path: string;
  /**
   * Taken as given: it is not checked against path, so the caller has to turn it off once a file
   * is picked.
   */
  showError: boolean;
  labelledBy: string;
  onUpload: () => void;
}) {
  // In the row the button keeps its size, while minWidth 0 lets a long name shrink below its text
  // width instead of pushing the row wider.
  return (
    <div role="group" aria-labelledby={labelledBy}>
      <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(12) }}>
        <button
          type="button"
          onClick={onUpload}
          style={{
            ...plainButton,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.capW(8),
            padding: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(16)}px`,
            border: `1.5px dashed ${AppColors.accentBlue}`,
            borderRadius: ScreenUtil.capR(8),
            ...tsS14W500(),
            color: AppColors.accentBlue,
          }}
        >
          <img
            src={assetSvgUrl('uploadIcon')}
            alt=""
            width={ScreenUtil.capW(20)}
            height={ScreenUtil.capW(20)}
          />
          {tr('Upload', 'アップロード')}
        </button>
        {path !== '' && (
          <span
            title={fileNameOf(path)}
            style={{
              minWidth: 0,
              ...oneLine,
              padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(12)}px`,
              borderRadius: ScreenUtil.capR(16),
              backgroundColor: AppColors.softSurface,
              ...tsS14W500(),
              color: AppColors.formText,
            }}
          >
            {fileNameOf(path)}
          </span>
        )}
      </div>
      {showError && (
        <p style={{ ...tsS12W400(), color: '#FF0000', margin: `${ScreenUtil.capH(6)}px 0 0` }}>
          {idProofMissingText()}
        </p>
      )}
    </div>
  );
}
