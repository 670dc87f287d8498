import type { ReactNode } from 'react';
import type { ProgressHolder } from '#src/providers/base_provider';
import type { ChangeNotifier } from '#src/providers/change_notifier';
import { useMaybeWatch, type HolderType } from '#src/providers/holder_registry';
import { AppProgressWidget } from '#src/widgets/app_progress_widget';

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
  return (
    <div style={{ position: 'relative', height: '100%' }} aria-busy={loading}>
      {children}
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
