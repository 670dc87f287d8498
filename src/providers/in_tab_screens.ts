import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * The in-tab screens that a screen opens without importing them: the pharma home leads to the
 * booking, and the booking's last sheet leads back home, so one of the two sides must not import
 * the other. The composition root fills the table at start-up.
 */
export interface InTabScreens {
  readonly pharmacyHome: ComponentType & { preload?: () => Promise<void> };
}

let table: InTabScreens | null = null;

export function setInTabScreens(screens: InTabScreens): void {
  table = screens;
}

function screens(): InTabScreens {
  if (!table) throw new Error('The in-tab screens were not set up by the app root');
  return table;
}

/** The element of an in-tab screen, for `NavigatorStackListProvider.pushWidget`. */
export function inTabScreen(name: keyof InTabScreens): ReactElement {
  return createElement(screens()[name]);
}

/** Fetches an in-tab screen's code ahead, so that its push shows it from its first frame. */
export function preloadInTabScreen(name: keyof InTabScreens): void {
  void screens()[name].preload?.();
}
