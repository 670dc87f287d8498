import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';

export interface BigRadioButtonProps {
  selected: boolean;
  margin?: CSSProperties['margin'];
}

// The outline keeps its width on every screen.
const OUTLINE = 2;

/**
 * The large round radio mark. It takes no taps: the row around it is the control, and carries the
 * radio's role and state.
 */
export function BigRadioButton({ selected, margin }: BigRadioButtonProps) {
  const side = ScreenUtil.capR(24);
  const dot = ScreenUtil.capR(16);
  return (
    <span
      aria-hidden="true"
      data-selected={selected}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        margin,
        borderRadius: '50%',
        border: `${OUTLINE}px solid ${selected ? AppColors.accentBlue : AppColors.outlineGrey}`,
      }}
    >
      <span
        style={{
          width: selected ? dot : 0,
          height: selected ? dot : 0,
          borderRadius: '50%',
          backgroundColor: AppColors.accentBlue,
          transition: 'width 300ms ease, height 300ms ease',
        }}
      />
    </span>
  );
}
