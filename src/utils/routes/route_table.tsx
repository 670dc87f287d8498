import type { ComponentType, ReactElement } from 'react';
import type { RouteSettings } from './root_navigator';

/** A route's parameter object was missing or of another type: nothing is pushed. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string, got: unknown) {
    const kind =
      got === undefined || got === null ? String(got) : (got.constructor?.name ?? typeof got);
    super(`The route "${route}" needs a ${expected}, not ${kind}.`);
    this.name = 'RouteArgumentError';
  }
}

// The class of a route's parameter object, whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ParamType = abstract new (...args: any[]) => object;

/** A route that takes a parameter object: its type and its screen, which gets the checked object. */
export interface ParamRoute {
  params: ParamType;
  screen: ComponentType<{ params: never }>;
  /** Opens without arguments too, with a parameter object made without any. */
  optional?: boolean;
}

/** The screen element of a push of `route`; throws a `RouteArgumentError` for a wrong argument. */
export function paramScreen(route: ParamRoute, settings: RouteSettings): () => ReactElement {
  let args = settings.arguments;
  if (args === undefined && route.optional) args = new (route.params as new () => object)();
  if (!(args instanceof route.params))
    throw new RouteArgumentError(settings.name, route.params.name, args);
  const Screen = route.screen as unknown as ComponentType<{ params: object }>;
  const params = args;
  // A new element on each build, so the screen follows language changes; its arguments stay the push's.
  return () => <Screen params={params} />;
}
