import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { whiteCardRow } from './widget_support';

/** The white card of the profile blocks: an icon, then a title over the block's value. */
export function ProfileBlock({
  icon,
  title,
  children,
  style,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        ...whiteCardRow(ScreenUtil.capR(10), ScreenUtil.capW(12)),
        padding: ScreenUtil.capR(16),
        ...style,
      }}
    >
      <div style={{ flex: 'none', display: 'flex' }}>{icon}</div>
      <div style={{ minWidth: 0 }}>
        <div style={{ ...tsS16W500(), color: '#151515' }}>{title}</div>
        {children}
      </div>
    </div>
  );
}

/** The 44 by 44 icon of most profile blocks. */
export function blockIcon(src: string): ReactNode {
  const side = ScreenUtil.capR(44);
  return <img src={src} alt="" style={{ width: side, height: side }} />;
}
