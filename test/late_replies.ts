import axios, { type AxiosAdapter } from 'axios';
import { beforeEach } from 'vitest';

/**
 * Drops the replies of requests that an earlier test of the file sent. Each test mounts an app of
 * its own in one page: a reply that comes after its test has ended would otherwise reach the next
 * test's app through the app-wide state (a late "Unauthenticated" ends the next test's session). Such
 * a request never settles; the screen that sent it is gone.
 */
export function dropLateReplies(): void {
  let test = 0;
  beforeEach(() => {
    test++;
  });
  const send = axios.getAdapter(axios.defaults.adapter);
  // Every request makes its client with axios.create, which takes the default adapter from here.
  const adapter: AxiosAdapter = async (config) => {
    const sentIn = test;
    const never = new Promise<never>(() => {});
    try {
      const reply = await send(config);
      return sentIn === test ? reply : never;
    } catch (error) {
      if (sentIn !== test) return never;
      throw error;
    }
  };
  axios.defaults.adapter = adapter;
}
