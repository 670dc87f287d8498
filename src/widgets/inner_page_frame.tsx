import type { ReactNode } from 'react';
import { pageColumn } from './widget_support';

/** A tab page or an in-tab screen: its top bar over a body that fills the rest of the screen. */
export function InnerPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div style={pageColumn()}>
      {bar}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
