import { ports } from '#src/platform/index';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import type { RootNavigator } from './root_navigator';
import { Routes } from './route_names';

/**
 * Pushes the screen that the browser build's address names ("/#/RegistrationScreen"), once, over
 * whatever shows. Nothing on a phone, which has no address.
 */
export function openRouteOfAddress(navigator: RootNavigator): void {
  const name = ports.device.openedRoute();
  if (name === null) return;
  try {
    void navigator.pushNamed(name);
  } catch (e) {
    debugPrint('the address names no screen that opens without arguments', textForm(e));
  }
}

/**
 * Follows later changes of the address while the app runs, so that a screen named there opens
 * without a reload (which would lose what was typed). Until the splash has routed, it leaves the
 * address to the splash, which opens it over the screen it routes to.
 */
export function followAddressRoutes(navigator: RootNavigator): () => void {
  return ports.device.onAddressRoute(() => {
    if (navigator.entries.some((entry) => entry.name === Routes.splashScreen)) return;
    openRouteOfAddress(navigator);
  });
}
