import type { APIExceptionHandler, ProgressHolder } from '#src/providers/base_provider';
import { ports } from '#src/platform';
import { APIException } from './exceptions';
import { failureText } from './failure_text';

/** Raises `model`'s loading flag while `future` runs; passes its value or failure on. */
async function setProgress<T>(future: Promise<T>, model: ProgressHolder): Promise<T> {
  model.showLoading();
  try {
    return await future;
  } finally {
    model.hideLoading();
  }
}

/**
 * A request object's own loading flag: raised one event-loop turn after the request starts, lowered
 * when it ends. A request that ends before that turn never raises it, so the flag cannot stay up.
 */
async function coverWithProgress<T>(future: Promise<T>, provider: ProgressHolder): Promise<T> {
  let ended = false;
  ports.clock.setTimeout(() => {
    if (!ended) provider.isLoading = true;
  }, 0);
  try {
    return await future;
  } finally {
    ended = true;
    provider.isLoading = false;
  }
}

/** Shows a failure of `future` and turns it into null: request failures through `handler`, others through `failureText`. */
async function handleAPIException<T>(
  future: Promise<T>,
  handler: APIExceptionHandler,
  onShowError: (text: string) => void,
): Promise<T | null> {
  try {
    return await future;
  } catch (error) {
    if (error instanceof APIException) {
      await handler({ ex: error, onShowError });
    } else {
      onShowError(failureText(error));
    }
    return null;
  }
}

export const FutureExtension = { setProgress, coverWithProgress, handleAPIException };
export { setProgress, coverWithProgress, handleAPIException };

export const StringExtension = {
  asAssetSvg: (name: string): string => `assets/svgs/${name}.svg`,
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export const DateTimeExtension = {
  /** The date as "yyyy-MM-dd", the form of dates in the clinic requests. */
  formatDateTo: (date: Date): string =>
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
};

// Kept apart, so that the colour table can use it without this module's other imports.
export { ColorExtension } from './color_extension';
