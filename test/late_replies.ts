import axios, { type AxiosAdapter } from 'axios';
import { afterEach, expect } from 'vitest';

/** How long the end of a test waits for the requests it left running. */
const DRAIN_MS = 5_000;

const inFlight = new Set<Promise<unknown>>();

/** How many requests of the app's request layer are waiting for their replies now. */
export function requestsInFlight(): number {
  return inFlight.size;
}

/**
 * Waits until every request of the app's request layer has its reply and the app has handled it:
 * the promise work a reply sets off has run by the next macrotask. A test that checks that a reply
 * did NOT do something waits for this first.
 */
export async function repliesHandled(): Promise<void> {
  await expect.poll(requestsInFlight).toBe(0);
  await new Promise((next) => setTimeout(next, 0));
}

/**
 * Keeps the tests of a file apart, though each mounts an app of its own in one page and they share
 * the file's dev-api. When a test ends, the requests it sent are let run to their end before the
 * next test starts (so none reaches the server after the next test has reset it or set its
 * scenarios, nor shows in its journal), and their replies are dropped: such a request never
 * settles, since the screen that sent it is gone (a late "Unauthenticated" would otherwise end the
 * next test's session through the app-wide state).
 */
export function dropLateReplies(): void {
  let test = 0;
  afterEach(async () => {
    test++;
    const left = [...inFlight];
    await Promise.race([
      Promise.allSettled(left),
      new Promise((resolve) => setTimeout(resolve, DRAIN_MS)),
    ]);
  });
  const send = axios.getAdapter(axios.defaults.adapter);
  // Every request makes its client with axios.create, which takes the default adapter from here.
  const adapter: AxiosAdapter = async (config) => {
    const sentIn = test;
    const never = new Promise<never>(() => {});
    const reply = send(config);
    inFlight.add(reply);
    try {
      const answered = await reply;
      return sentIn === test ? answered : never;
    } catch (error) {
      if (sentIn !== test) return never;
      throw error;
    } finally {
      inFlight.delete(reply);
    }
  };
  axios.defaults.adapter = adapter;
}
