import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ProgressHolder } from '#src/providers/base_provider';
import type { ChangeNotifier } from '#src/providers/change_notifier';
import { useMaybeWatch, type HolderType } from '#src/providers/holder_registry';
import { AppProgressWidget } from '#src/widgets/app_progress_widget';
import { focusScreenStart } from '#src/utils/routes/focus';

function ProgressCover({
  type,
  opacity,
  children,
}: {
  type: HolderType<ChangeNotifier & ProgressHolder>;
  opacity: number;
  children: ReactNode;
}) {
  // A missing holder counts as not loading.
  const holder = useMaybeWatch(type);
  const loading = holder?.isLoading ?? false;
  const part = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (loading) {
      // The part goes inert, and the control in use loses the focus: it comes back afterwards.
      const active = document.activeElement;
      focused.current =
        active instanceof HTMLElement && part.current?.contains(active) ? active : null;
      return;
    }
    const before = focused.current;
    focused.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!lost) return;
    if (before?.isConnected) before.focus({ preventScroll: true });
    // A screen that came under the cover could not take the focus on its start: it takes it now.
    else if (part.current) return focusScreenStart(part.current);
  }, [loading]);
  return (
    <div style={{ position: 'relative', height: '100%' }} aria-busy={loading}>
      {/* Inert while loading: no key reaches the part below either, as no tap does. */}
      <div ref={part} inert={loading} style={{ display: 'contents' }}>
        {children}
      </div>
      {loading && (
        <div
          data-testid="progress-cover"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // Swallows every touch on the screen part below while loading.
            pointerEvents: 'all',
            background: `rgba(0, 0, 0, ${0.12 * opacity})`,
            zIndex: 10,
          }}
        >
          <AppProgressWidget />
        </div>
      )}
    </div>
  );
}

/** Progress covers for a screen part, driven by the loading flag of the nearest holder of `type`. */
export const WidgetExtension = {
  /** A cover in the divider colour at `bgOpacity` (0.3 unless given) with the progress indicator. */
  showCircleProgressOnCenter(
    child: ReactNode,
    type: HolderType<ChangeNotifier & ProgressHolder>,
    { bgOpacity = 0.3 }: { bgOpacity?: number } = {},
  ): ReactNode {
    return (
      <ProgressCover type={type} opacity={bgOpacity}>
        {child}
      </ProgressCover>
    );
  },
  /** The same with a fixed opacity of 0.15. */
  showProgressOnCenter(
    child: ReactNode,
    type: HolderType<ChangeNotifier & ProgressHolder>,
  ): ReactNode {
    return (
      <ProgressCover type={type} opacity={0.15}>
        {child}
      </ProgressCover>
    );
  },
};
