import { BaseSimpleAPIProvider } from '#src/providers/base_provider';

/**
 * The base of a provider of one repository request: made with the request's arguments, it runs
 * `request` with them each time it is fetched.
 */
export function requestProvider<Args extends unknown[], T>(request: (...args: Args) => Promise<T>) {
  return class extends BaseSimpleAPIProvider<T> {
    readonly #args: Args;

    constructor(...args: Args) {
      super();
      this.#args = args;
    }

    apiService(): Promise<T> {
      return request(...this.#args);
    }
  };
}
