import type { APIExceptionHandler, ProgressHolder } from '#src/providers/base_provider';
import { ports } from '#src/platform';
import { APIException } from './exceptions';
import { textForm } from './text_form';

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

/** Shows a failure of `future` and turns it into null: request failures through `handler`, others as their text. */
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
      onShowError(textForm(error));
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

export const ColorExtension = {
  /**
   * A colour text ("#D9D9D9", "D9D9D9", "#80D9D9D9") as its 32-bit ARGB value; six-digit colours are
   * opaque. Throws on a text that is not hexadecimal.
   */
  toColor(text: string): number {
    let hex = text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid colour: ${text}`);
    return Number.parseInt(hex, 16) >>> 0;
  },
  /** A 32-bit ARGB value as a CSS colour. */
  toCss(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
