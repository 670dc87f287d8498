/*
 * Checks across two ordered tests that a reply still pending when its test ends is waited for,
 * then dropped; the module-level `late` carries the first request's state into the second.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { devApi, devApiUrl } from '#test/app_harness';
import { requestsInFlight } from './late_replies';

const PATH = '/api/web/doctor/notifications';
const DELAY_MS = 300;

let late: { settled: boolean } | null = null;

/**
 * Accepting every status lets the 401 below resolve, so its status can be read instead of caught.
 */
const ask = () => axios.create().get(`${devApiUrl}${PATH}`, { validateStatus: () => true });

// The two tests run in order: the first sends, the second is the next test.
describe('a request of an ended test', () => {
  it('is sent, its reply held back by the server', async () => {
    await devApi.reset();
    await devApi.scenario({ method: 'GET', path: PATH, delayMs: DELAY_MS, times: 1 });
    const state = { settled: false };
    void ask().finally(() => (state.settled = true));
    late = state;
    await expect.poll(async () => (await devApi.journal()).length).toBe(1);
  });

  it('has been answered before the next test starts, and never settles in it', async () => {
    expect(late).not.toBeNull();
    // The hook after the first test waits up to 5000 ms, well beyond the 300 ms delay.
    expect(requestsInFlight()).toBe(0);
    expect(late!.settled).toBe(false);
    // The next test gets its own replies.
    const own = await ask();
    expect(own.status).toBe(401);
    // Checked again after a full round trip, which gave a wrongly delivered reply time to settle.
    expect(late!.settled).toBe(false);
  });
});
