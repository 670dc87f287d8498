import type { CSSProperties, ReactNode } from 'react';

export interface TabRowTab<K> {
  key: K;
  /** What the tab shows; its text is the tab's name. */
  content: ReactNode;
}

/** A row of tabs, one of them chosen; each screen gives the row and its tabs their looks. */
export function TabRow<K extends string | number>({
  tabs,
  selected,
  onSelect,
  style,
  tabStyle,
}: {
  tabs: readonly TabRowTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  style: CSSProperties;
  tabStyle: (selected: boolean) => CSSProperties;
}) {
  return (
    <div role="tablist" style={style}>
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.key === selected}
          onClick={() => onSelect(tab.key)}
          style={tabStyle(tab.key === selected)}
        >
          {tab.content}
        </button>
      ))}
    </div>
  );
}
