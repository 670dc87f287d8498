import { createContext, useContext, useEffect, useRef } from 'react';
import type { RootNavigator, RouteEntry } from './root_navigator';

export const NavigatorContext = createContext<RootNavigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): RootNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app root');
  return navigator;
}

/** The route this component is shown in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Takes over the system back button while this component's route is on top: `onBack` runs instead of
 * the navigator's pop. Pass null to leave the back button to the navigator.
 */
export function usePopScope(onBack: (() => void) | null): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const active = onBack !== null;
  useEffect(() => {
    if (!entry || !active) return;
    return entry.addPopHandler(() => latest.current?.());
  }, [entry, active]);
}
