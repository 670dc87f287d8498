import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS26W600, type TextStyle } from '#src/utils/styles';
import { assetSvgUrl, plainButton } from './widget_support';

export interface FormPageFrameProps {
  /**
   * A band across the top, such as the sign-in logo. With one the page runs edge to edge: the band
   * lies under the status bar and the form scrolls to the screen's bottom edge. Without one the
   * form keeps clear of the notch and the home bar.
   */
  band?: ReactNode;
  /** The dark back arrow above the form; a tap runs `onTap`. */
  back?: { label: string; onTap: () => void };
  /** Design pixels above the form's first element. */
  top: number;
  /** Design pixels below its last element. */
  bottom: number;
  children: ReactNode;
}

function BackArrowButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'flex',
        width: 'fit-content',
        padding: ScreenUtil.capW(4),
        marginLeft: -4,
      }}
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

/**
 * The white page of the sign-in, password and registration forms: it scrolls as a whole, with the
 * form in a column 20 design pixels from either side.
 */
export function FormPageFrame({ band, back, top, bottom, children }: FormPageFrameProps) {
  const end = (side: 'top' | 'bottom', length: number) =>
    band
      ? `${ScreenUtil.capH(length)}px`
      : `calc(env(safe-area-inset-${side}, 0px) + ${ScreenUtil.capH(length)}px)`;
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
      }}
    >
      {band}
      <div
        style={{ padding: `${end('top', top)} ${ScreenUtil.capW(20)}px ${end('bottom', bottom)}` }}
      >
        {back && <BackArrowButton label={back.label} onTap={back.onTap} />}
        {children}
      </div>
    </main>
  );
}

/** The large title of a form page. */
export function formTitle(margin: CSSProperties['margin'] = 0): TextStyle {
  return { ...tsS26W600(), color: AppColors.formText, margin };
}
