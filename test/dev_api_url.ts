// The dev-api of the browser test file that imports this: lent to the file for its whole run, so
// that files running side by side never see each other's data.
import { afterAll, inject } from 'vitest';

const leases = inject('devApiLeases');

export const devApiUrl = await (await fetch(`${leases}/lease`, { method: 'POST' })).text();

afterAll(async () => {
  await fetch(`${leases}/release?url=${encodeURIComponent(devApiUrl)}`, { method: 'POST' });
});
