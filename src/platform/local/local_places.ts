import type { PlacesTransport } from '#src/platform/places';

/** The browser reaches the stand-in with its own HTTP; the real service sends no CORS headers. */
export const fetchPlacesTransport: PlacesTransport = {
  async get(url, query, headers) {
    const response = await fetch(`${url}?${new URLSearchParams(query)}`, { headers });
    const text = await response.text();
    return { status: response.status, data: text === '' ? null : text };
  },
};
