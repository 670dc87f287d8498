import { ScreenUtil } from '../utils/screen_util';
import { assetSvgUrl, plainButton } from './widget_support';

/** The dark back arrow at the top left of a white form page; it pops that page. */
export function BackArrowButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...plainButton, display: 'flex', padding: ScreenUtil.capW(4), marginLeft: -4 }}
    >
      <img
        src={assetSvgUrl('backarrow')}
        alt=""
        width={ScreenUtil.capW(24)}
        height={ScreenUtil.capW(24)}
      />
    </button>
  );
}
