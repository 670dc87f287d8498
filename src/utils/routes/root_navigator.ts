import type { ReactNode } from 'react';
import { ports } from '#src/platform';
import { ChangeNotifier } from '#src/providers/change_notifier';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Pages fill the screen; dialogs and sheets lie over the page below them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';
/** Named routes slide in the platform's way; routes with a parameter object fade in. */
export type RouteTransition = 'platform' | 'fade' | 'none';

export interface AppRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  /** Renders the route's screen; the screen's arguments are fixed when the route is made. */
  readonly build: () => ReactNode;
  /** Dialogs and sheets: whether a tap outside closes them. */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: their accessible name. */
  readonly label?: string;
  /** Pages: fetches the screens this one leads to; called once, while the page is on top. */
  readonly prefetch?: () => void;
}

/** Makes the route for a name; null for a name it does not know. Throws on wrong arguments. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route is defined for "${name}".`);
    this.name = 'UnknownRouteError';
  }
}

let nextEntryId = 1;

/** One route on the navigator's stack, with the pending result of its push. */
export class RouteEntry {
  readonly id = nextEntryId++;
  private readonly popHandlers: Array<() => void> = [];
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(readonly route: AppRoute) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string {
    return this.route.settings.name;
  }

  /** The screen's own back handling; the newest one registered wins. Returns its removal. */
  addPopHandler(handler: () => void): () => void {
    this.popHandlers.push(handler);
    return () => {
      const index = this.popHandlers.lastIndexOf(handler);
      if (index >= 0) this.popHandlers.splice(index, 1);
    };
  }

  get popHandler(): (() => void) | undefined {
    return this.popHandlers[this.popHandlers.length - 1];
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  label?: string;
}

/**
 * The app's root navigator: a stack of pages, dialogs and sheets. Every route below the top stays
 * mounted; a push yields the result its route is popped with (undefined when it is removed).
 */
export class RootNavigator extends ChangeNotifier {
  private _entries: RouteEntry[] = [];

  constructor(
    private readonly factory: RouteFactory,
    initialRoute?: string,
  ) {
    super();
    if (initialRoute) this._entries = [new RouteEntry(this.resolve(initialRoute))];
  }

  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  get top(): RouteEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** The name of the top page (dialogs and sheets left out). */
  get currentPageName(): string | undefined {
    return this._entries.findLast((e) => e.route.kind === 'page')?.name;
  }

  /** The route for a name, or a failure: unknown name, or arguments of the wrong kind. */
  resolve(name: string, args?: unknown): AppRoute {
    const route = this.factory({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  push<T>(route: AppRoute): Promise<T | undefined> {
    const entry = new RouteEntry(route);
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolve(name, args));
  }

  /** Replaces the top route with a new one; the old route's push yields `result`. */
  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.resolve(name, args);
    const old = this.top;
    const entry = new RouteEntry(route);
    this._entries = [...this._entries.slice(0, -1), entry];
    old?.complete(result);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a route and removes every route below it until `keep` accepts one (never, for `() => false`). */
  pushNamedAndRemoveUntil<T>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.resolve(name, args);
    // A new stack: the one handed out before stays as it was, for whoever still holds it.
    let kept = this._entries.length;
    while (kept > 0 && !keep(this._entries[kept - 1]!)) kept--;
    const removed = this._entries.slice(kept).reverse();
    const entry = new RouteEntry(route);
    this._entries = [...this._entries.slice(0, kept), entry];
    for (const old of removed) old.complete(undefined);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this._entries[this._entries.length - 1]!;
    this._entries = this._entries.slice(0, -1);
    entry.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Removes one route wherever it is (an overlay closed from outside, for one). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    entry.complete(result);
    this.notifyListeners();
  }

  showDialog<T>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.showOverlay('dialog', build, options);
  }

  showModalBottomSheet<T>(
    build: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay('sheet', build, options);
  }

  private showOverlay<T>(
    kind: RouteKind,
    build: () => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    return this.push<T>({
      settings: { name: kind },
      kind,
      transition: 'none',
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
    });
  }

  /**
   * The system back button: the top route's own handling when it has one (a dialog or a screen),
   * else a pop, else the app closes.
   */
  handleBackButton(): void {
    const top = this.top;
    if (!top) return;
    const handler = top.popHandler;
    if (handler) handler();
    else if (!this.pop()) void ports.lifecycle.exitApp();
  }
}
