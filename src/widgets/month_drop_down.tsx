import '../ionic_setup';
import { IonPopover } from '@ionic/react';
import { useId, useState } from 'react';
import { usePopScope } from '../utils/routes/navigator_context';
import { ScreenUtil } from '../utils/screen_util';

export interface MonthDropDownProps<T extends { label: string }> {
  items: readonly T[];
  value: T;
  /** Told every pick, the item already shown included. */
  onChanged: (item: T) => void;
}

const ARROW_PATH = 'M7 10l5 5 5-5z';

/**
 * A drop-down without underline: the shown item's label with an arrow; a tap lists the items in a
 * popover next to it. Unlike a native select it reports a pick of the item already shown too.
 */
export function MonthDropDown<T extends { label: string }>({
  items,
  value,
  onChanged,
}: MonthDropDownProps<T>) {
  // The tap that opened the list places it; null while the list is closed.
  const [openedBy, setOpenedBy] = useState<MouseEvent | null>(null);
  const listId = useId();
  const close = () => setOpenedBy(null);
  // The system back button closes the open list before anything else.
  usePopScope(openedBy ? close : null);
  const textStyle = { fontSize: ScreenUtil.capSp(16), color: 'rgba(0, 0, 0, 0.87)' };

  return (
    <>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={openedBy !== null}
        aria-controls={openedBy ? listId : undefined}
        onClick={(e) => setOpenedBy(e.nativeEvent)}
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
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d={ARROW_PATH} fill="rgba(0, 0, 0, 0.54)" />
        </svg>
      </button>
      <IonPopover
        isOpen={openedBy !== null}
        event={openedBy}
        side="bottom"
        alignment="start"
        showBackdrop={false}
        onDidDismiss={close}
      >
        <div role="listbox" id={listId} aria-label={value.label} style={{ padding: '8px 0' }}>
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="option"
              aria-selected={item === value}
              onClick={() => {
                close();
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
      </IonPopover>
    </>
  );
}
