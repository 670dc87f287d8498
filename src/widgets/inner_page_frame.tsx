import type { ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';

/** A tab page or an in-tab screen: its top bar over a body that fills the rest of the screen. */
export function InnerPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.scaffold,
      }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
