import { settings } from '#src/configs/settings';
import { ChangeNotifier } from '#src/providers/change_notifier';
import { textForm } from './text_form';

/**
 * Diagnostics that are not part of the app's own log; kept off the error channel on purpose. A
 * production build's web view hands them to the system log, so objects go there by shape only.
 */
export function debugPrint(...values: unknown[]): void {
  if (settings.logWholeValues) {
    console.debug(...values);
    return;
  }
  console.debug(...values.map((value) => (isObject(value) ? logForm(value) : value)));
}

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !(value instanceof Error);

const SECRET_KEY = /token|password|secret|authorization/i;
const REDACTED = '***';

/** A copy of `value` with every secret-looking key masked, at any depth. */
export function redact(value: unknown, ancestors = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Only an object inside itself is a cycle: the same object met twice side by side is written twice.
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, ancestors));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * The shape of a value without its contents: a map's keys, a list's length, and the size of the
 * whole as JSON. Replies carry patient data in their values, never in their keys.
 */
export function shapeOf(value: unknown): string {
  const masked = redact(value);
  if (masked === null || masked === undefined) return 'null';
  const bytes = new TextEncoder().encode(textForm(masked)).byteLength;
  const outline =
    typeof masked !== 'object'
      ? typeof masked
      : Array.isArray(masked)
        ? `[${masked.length} items]`
        : `{${Object.keys(masked).join(', ')}}`;
  return `${outline} ${bytes} bytes`;
}

/**
 * What a log line carries for a value: secrets masked, and in a production build an object or a
 * list (a reply, a model, a list of records) as its shape only.
 */
export function logForm(value: unknown): string {
  if (!settings.logWholeValues && isObject(value)) return shapeOf(value);
  return textForm(redact(value));
}

class TextNotifier extends ChangeNotifier {
  value = '';
}

/**
 * The app's in-memory log. It keeps the newest lines only, so a long session cannot grow it without
 * bound.
 */
export class AppStackInterceptorBuilder {
  static readonly maxLines = 500;
  private static readonly _lines: string[] = [];
  private static readonly _logNotfier = new TextNotifier();

  static set log(line: string) {
    const lines = AppStackInterceptorBuilder._lines;
    lines.push(line);
    if (lines.length > AppStackInterceptorBuilder.maxLines) {
      lines.splice(0, lines.length - AppStackInterceptorBuilder.maxLines);
    }
    AppStackInterceptorBuilder._logNotfier.value = lines.map((l) => `\n${l}`).join('');
    AppStackInterceptorBuilder._logNotfier.notifyListeners();
  }

  /** The whole log as one text, each line after a line break. */
  static get text(): string {
    return AppStackInterceptorBuilder._logNotfier.value;
  }

  static get notifier(): ChangeNotifier {
    return AppStackInterceptorBuilder._logNotfier;
  }
}

/** Appends "@tag value" to the in-memory log, the value in its `logForm`. */
export function myLog(value: unknown, tag: string): void {
  AppStackInterceptorBuilder.log = `@${tag} ${logForm(value)}`;
}

/**
 * Appends one line for a reply of the server: the request's method and path, the HTTP status (none
 * when no reply came) and the body's shape, in every build.
 */
export function logReply(method: string, path: string, status: number | null, body: unknown): void {
  const answer = status === null ? 'no reply' : `${status} ${shapeOf(body)}`;
  AppStackInterceptorBuilder.log = `@reply ${method} ${path} ${answer}`;
}

/** Appends a request's headers, with the secret ones masked, in every build. */
export function logHeaders(headers: Readonly<Record<string, string>>, tag: string): void {
  AppStackInterceptorBuilder.log = `@${tag} ${textForm(redact(headers))}`;
}

export const Logger = {
  /** Logs `value` under `tag` and hands it back, so it can wrap any expression. */
  log<T>(value: T, tag = ''): T {
    myLog(value, tag);
    return value;
  },
};
