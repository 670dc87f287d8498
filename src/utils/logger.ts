import { ChangeNotifier } from '#src/providers/change_notifier';
import { textForm } from './text_form';

/** Diagnostics that are not part of the app's own log; kept off the error channel on purpose. */
export function debugPrint(...values: unknown[]): void {
  console.debug(...values);
}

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

/** Appends "@tag value" to the in-memory log; secrets inside objects are masked first. */
export function myLog(value: unknown, tag: string): void {
  AppStackInterceptorBuilder.log = `@${tag} ${textForm(redact(value))}`;
}

export const Logger = {
  /** Logs `value` under `tag` and hands it back, so it can wrap any expression. */
  log<T>(value: T, tag = ''): T {
    myLog(value, tag);
    return value;
  },
};
