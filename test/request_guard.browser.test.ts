/*
 * Tests the guard object directly, with no patched `fetch`: each case passes an address to
 * `check`, then reads the refusals through `takeStrayed`.
 */
import { describe, expect, it } from 'vitest';
import { devApiUrl } from '#test/dev_api_url';
import { createRequestGuard } from './request_guard';

describe('the browser tests reach only their own servers', () => {
  // The relative path resolves against the page's location, so its origin is allowed; the `data:`
  // address passes because its protocol is not http.
  it.each([
    { name: "the file's own dev-api", address: `${devApiUrl}/api/web/doctor/apps/force-update` },
    { name: "the runner's own files", address: '/assets/images/logo.png' },
    { name: 'a data address', address: 'data:text/plain,hello' },
  ])('$name passes', ({ address }) => {
    const guard = createRequestGuard([devApiUrl]);
    expect(() => guard.check(address)).not.toThrow();
    expect(guard.takeStrayed()).toEqual([]);
  });

  it('another address is refused where it is sent, and named', () => {
    const guard = createRequestGuard([devApiUrl]);
    expect(() =>
      guard.check('http://127.0.0.1:48620/api/web/doctor/apps/force-update?v=1'),
    ).toThrow(
      /only its own servers, not http:\/\/127\.0\.0\.1:48620\/api\/web\/doctor\/apps\/force-update/,
    );
    // The refusal is recorded before the throw, as origin plus path, so `?v=1` is dropped.
    expect(guard.takeStrayed()).toEqual([
      'http://127.0.0.1:48620/api/web/doctor/apps/force-update',
    ]);
    // Taking empties the list, so one refusal is not reported twice.
    expect(guard.takeStrayed()).toEqual([]);
  });
});
