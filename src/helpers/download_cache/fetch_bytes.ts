/** How far a download has come; `total` is unknown when the server sends no length. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/**
 * Brings a file's bytes. `maxBytes` is the most the caller will take: a download that would bring
 * more stops with a `FileTooLargeError` (a downloader may ignore it; the caller checks again).
 */
export type Downloader = (
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  maxBytes?: number,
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

/** A download stopped because the file is larger than `maxBytes`. */
export class FileTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`${url} is larger than ${maxBytes} bytes`);
    this.name = 'FileTooLargeError';
  }
}

/**
 * Fetches the whole body, reporting progress as the chunks arrive. A body larger than `maxBytes` is
 * refused from its announced length before any of it is read, or, without one, the moment the bytes
 * received pass the limit: the connection is dropped instead of holding the rest in memory.
 */
export const fetchBytes: Downloader = async (url, onProgress, maxBytes = Infinity) => {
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
  if (total !== null && total > maxBytes) {
    await response.body?.cancel();
    throw new FileTooLargeError(url, maxBytes);
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  const reader = response.body?.getReader();
  for (;;) {
    let next: ReadableStreamReadResult<Uint8Array> | undefined;
    try {
      next = await reader?.read();
    } catch {
      // The connection broke off part-way.
      throw new DownloadError(url, null);
    }
    if (!next || next.done) break;
    received += next.value.byteLength;
    if (received > maxBytes) {
      await reader?.cancel().catch(() => {});
      throw new FileTooLargeError(url, maxBytes);
    }
    chunks.push(next.value);
    onProgress({ received, total });
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
};
