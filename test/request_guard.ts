import { afterEach, beforeEach } from 'vitest';

/** Refuses any address outside `allowedOrigins` (and the page's own), and keeps what it refused. */
export function createRequestGuard(allowedOrigins: readonly string[]) {
  const allowed = new Set([location.origin, ...allowedOrigins.map((url) => new URL(url).origin)]);
  let strayed: string[] = [];
  return {
    check(address: string | URL): void {
      const url = new URL(address, location.href);
      if (!url.protocol.startsWith('http') || allowed.has(url.origin)) return;
      const text = `${url.origin}${url.pathname}`;
      strayed.push(text);
      throw new TypeError(`A test may reach only its own servers, not ${text}`);
    },
    /** What was refused since the last call, which forgets it. */
    takeStrayed(): string[] {
      const taken = strayed;
      strayed = [];
      return taken;
    },
  };
}

/**
 * A browser test reaches only the servers it started: the test runner's own (the app's modules and
 * files) and the dev-api its file borrowed. A request to any other address (the default API
 * address, where `npm start`'s dev-api may be listening) fails where it is sent and fails the test,
 * naming it: such a test would pass or fail by what else runs on the machine.
 */
export function installRequestGuard(allowedOrigins: readonly string[]): void {
  const guard = createRequestGuard(allowedOrigins);
  const fetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    guard.check(input instanceof Request ? input.url : input);
    return fetch(input, init);
  };
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    guard.check(args[1] as string | URL);
    open.apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;

  const Source = window.EventSource;
  window.EventSource = class extends Source {
    constructor(url: string | URL, init?: EventSourceInit) {
      guard.check(url);
      super(url, init);
    }
  };

  beforeEach(() => void guard.takeStrayed());
  afterEach(() => {
    const strayed = guard.takeStrayed();
    if (strayed.length > 0) {
      throw new Error(`The test sent requests to servers it did not start:\n${strayed.join('\n')}`);
    }
  });
}
