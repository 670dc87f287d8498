/** How far a download has come; `total` is unknown when the server sends no length. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export type Downloader = (
  url: string,
  onProgress: (progress: DownloadProgress) => void,
) => Promise<Uint8Array>;

/** A download that did not bring the file: `status` is the HTTP status, null when no reply came. */
export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super(status === null ? `No reply for ${url}` : `HTTP ${status} for ${url}`);
    this.name = 'DownloadError';
  }
}

/** Fetches the whole body, reporting progress as the chunks arrive. */
export const fetchBytes: Downloader = async (url, onProgress) => {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new DownloadError(url, null);
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new DownloadError(url, response.status);
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  const reader = response.body?.getReader();
  try {
    for (let next = await reader?.read(); next && !next.done; next = await reader?.read()) {
      chunks.push(next.value);
      received += next.value.byteLength;
      onProgress({ received, total });
    }
  } catch {
    // The connection broke off part-way.
    throw new DownloadError(url, null);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
};
