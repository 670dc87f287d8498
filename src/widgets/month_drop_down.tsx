import { ScreenUtil } from '#src/utils/screen_util';
import { DropDownArrow, PickListPopover, usePickList } from './pick_list_popover';

export interface MonthDropDownProps<T extends { label: string }> {
  items: readonly T[];
  value: T;
  /** Told every pick, the item already shown included. */
  onChanged: (item: T) => void;
}

/**
 * A drop-down without underline: the shown item's label with an arrow; a tap lists the items in a
 * popover next to it. Unlike a native select it reports a pick of the item already shown too.
 */
export function MonthDropDown<T extends { label: string }>({
  items,
  value,
  onChanged,
}: MonthDropDownProps<T>) {
  const list = usePickList();
  const textStyle = { fontSize: ScreenUtil.capSp(16), color: 'rgba(0, 0, 0, 0.87)' };

  return (
    <>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={list.openedBy !== null}
        aria-controls={list.openedBy ? list.listId : undefined}
        onClick={list.open}
        style={{
          ...textStyle,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '8px 0',
          border: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span>{value.label}</span>
        <DropDownArrow />
      </button>
      <PickListPopover list={list}>
        <div role="listbox" id={list.listId} aria-label={value.label} style={{ padding: '8px 0' }}>
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="option"
              aria-selected={item === value}
              onClick={() => {
                list.close();
                onChanged(item);
              }}
              style={{
                ...textStyle,
                display: 'block',
                width: '100%',
                minHeight: 48,
                padding: '0 16px',
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      </PickListPopover>
    </>
  );
}
