import type { HolderRegistry } from '#src/providers/holder_registry';
import type { RootNavigator } from '#src/utils/routes/root_navigator';

/** Reaches the root navigator, and the app's holders, from code that has no screen. */
export class NavigatorKey {
  /** The mounted app's navigator; null before the app root mounts and after it unmounts. */
  currentState: RootNavigator | null = null;
  /** The app-wide holders of the mounted app. */
  currentContext: { holders: HolderRegistry } | null = null;
}

export class AppConfig {
  static readonly navKey = new NavigatorKey();
}
