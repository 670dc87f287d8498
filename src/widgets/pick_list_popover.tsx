import '#src/ionic_setup';
import { IonPopover } from '#src/ionic/popover';
import {
  useId,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { usePopScope } from '#src/utils/routes/navigator_context';

/** The down arrow of a drop-down box. */
export function DropDownArrow({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={style}>
      <path d="M7 10l5 5 5-5z" fill="rgba(0, 0, 0, 0.54)" />
    </svg>
  );
}

export interface PickList {
  /** The tap that opened the list places it; null while the list is closed. */
  openedBy: MouseEvent | null;
  listId: string;
  open: (event: ReactMouseEvent) => void;
  close: () => void;
}

/** The open state of a drop-down's list; the system back button closes an open list first. */
export function usePickList(): PickList {
  const [openedBy, setOpenedBy] = useState<MouseEvent | null>(null);
  const listId = useId();
  const close = () => setOpenedBy(null);
  usePopScope(openedBy ? close : null);
  return { openedBy, listId, open: (event) => setOpenedBy(event.nativeEvent), close };
}

/** The list of a drop-down, in a popover under the tap that opened it. */
export function PickListPopover({ list, children }: { list: PickList; children: ReactNode }) {
  return (
    <IonPopover
      isOpen={list.openedBy !== null}
      event={list.openedBy}
      side="bottom"
      alignment="start"
      showBackdrop={false}
      // The list does not hold the page off (no backdrop), so the kit's claim that it does goes.
      htmlAttributes={{ 'aria-modal': undefined }}
      onDidDismiss={list.close}
    >
      {children}
    </IonPopover>
  );
}
