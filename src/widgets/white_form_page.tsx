import type { ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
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

/** A white page of form steps that scrolls as a whole, clear of the notch and the home bar. */
export function WhiteFormPage({
  bottomPadding,
  children,
}: {
  /** Design pixels below the last element, above the home bar. */
  bottomPadding: number;
  children: ReactNode;
}) {
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        padding: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.capH(17)}px) ${ScreenUtil.capW(20)}px calc(env(safe-area-inset-bottom, 0px) + ${ScreenUtil.capH(bottomPadding)}px)`,
      }}
    >
      {children}
    </main>
  );
}
