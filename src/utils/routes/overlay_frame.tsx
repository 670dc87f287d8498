import '#src/ionic_setup';
import { IonModal } from '#src/ionic/modal';
import { useRef } from 'react';
import { RouteEntryContext } from './navigator_context';
import type { RootNavigator, RouteEntry } from './root_navigator';
import { useFocusTrap } from './route_focus';
import './overlay_frame.css';

/** A dialog or sheet of the navigator's stack, shown as a modal overlay. */
export default function OverlayFrame({
  entry,
  navigator,
  isTop,
}: {
  entry: RouteEntry;
  navigator: RootNavigator;
  isTop: boolean;
}) {
  const { kind, barrierDismissible, label } = entry.route;
  const body = useRef<HTMLDivElement>(null);
  useFocusTrap(body, isTop);
  return (
    <IonModal
      isOpen
      className={kind === 'sheet' ? 'app-sheet' : 'app-dialog'}
      backdropDismiss={barrierDismissible !== false}
      // Closed from outside (a tap on the backdrop): the route leaves the stack with no result. The
      // kit puts the modal's element back into this tree after this event; unmounting it in the same
      // turn would pull the element from under it.
      onDidDismiss={() => setTimeout(() => navigator.removeRoute(entry), 0)}
      aria-label={label}
      inert={!isTop}
      {...(kind === 'sheet' ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
    >
      <RouteEntryContext.Provider value={entry}>
        <div className="app-overlay-body" ref={body}>
          {entry.route.build()}
        </div>
      </RouteEntryContext.Provider>
    </IonModal>
  );
}
