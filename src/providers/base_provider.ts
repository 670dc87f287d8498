import type { APIException } from '#src/utils/exceptions';
import { EnumAPIExceptions } from '#src/utils/exceptions';
import { FutureExtension } from '#src/utils/extensions';
import { Completer } from '#src/utils/completer';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { ChangeNotifier } from './change_notifier';

/** The app's state holder: notifying never raises (a holder already disposed, for one). */
export class BaseProvider extends ChangeNotifier {
  override notifyListeners(): void {
    try {
      super.notifyListeners();
    } catch (error) {
      debugPrint(`${this.constructor.name}.notifyListeners`, textForm(error));
    }
  }
}

/** The loading state of one holder, shared by the view models and the request objects. */
export interface ProgressHolder {
  isLoading: boolean;
  readonly loadingCompleter: Completer<boolean> | null;
  showLoading(): boolean;
  hideLoading(): boolean;
}

// Mixins need a constructor type with `any` arguments; TypeScript requires exactly this shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderCtor = abstract new (...args: any[]) => BaseProvider;

export function MixinProgressProvider<TBase extends ProviderCtor>(Base: TBase) {
  abstract class Progress extends Base implements ProgressHolder {
    private _isLoading = false;
    private _loadingCompleter: Completer<boolean> | null = null;

    get isLoading(): boolean {
      return this._isLoading;
    }

    set isLoading(value: boolean) {
      this._isLoading = value;
      this.notifyListeners();
      try {
        if (value) {
          if (!this._loadingCompleter || this._loadingCompleter.isCompleted) {
            this._loadingCompleter = new Completer<boolean>();
          }
        } else if (this._loadingCompleter && !this._loadingCompleter.isCompleted) {
          this._loadingCompleter.complete(true);
        }
      } catch (error) {
        debugPrint('loadingCompleter', textForm(error));
      }
    }

    /** Completes with true when the current load ends. */
    get loadingCompleter(): Completer<boolean> | null {
      return this._loadingCompleter;
    }

    showLoading(): boolean {
      this.isLoading = true;
      return true;
    }

    hideLoading(): boolean {
      this.isLoading = false;
      return false;
    }
  }
  return Progress;
}

/** The base of the feature view models. */
export abstract class ViewModel extends MixinProgressProvider(BaseProvider) {
  private _submitting = false;

  /**
   * Runs `submit` unless one started here is still running: a second press of a form's button
   * while its request runs sends nothing and yields null, as a failure that was shown does.
   */
  protected submitOnce<T>(submit: () => Promise<T | null>): Promise<T | null> {
    if (this._submitting) return Promise.resolve(null);
    this._submitting = true;
    return (async () => submit())().finally(() => {
      this._submitting = false;
    });
  }
}

export interface HandleAPIExceptionArgs {
  ex: APIException;
  onShowError: (text: string) => void;
  onInvalidToken?: () => void;
}

export type APIExceptionHandler = (args: HandleAPIExceptionArgs) => Promise<void>;

/** What a failed request shows: one text through `onShowError`. */
export async function handleAPIExceptionText(
  { ex, onShowError, onInvalidToken }: HandleAPIExceptionArgs,
  defaultOnInvalidToken: () => void,
): Promise<void> {
  debugPrint(ex.toLogString());
  switch (ex.type) {
    case EnumAPIExceptions.apiResultEmpty:
      onShowError('The data received from server is empty');
      return;
    case EnumAPIExceptions.dataSuccessFalse:
      onShowError(ex.other ? (ex.toStringOtherData() ?? '') : ex.message);
      return;
    case EnumAPIExceptions.httpStatusError: {
      const map = ex.other?.find(
        (item): item is Record<string, unknown> =>
          item !== null && typeof item === 'object' && !Array.isArray(item),
      );
      if (map && map.message != null) {
        onShowError(textForm(map.message));
      } else {
        onShowError(`${ex.message} ${ex.data == null ? '' : textForm(ex.data)}`);
      }
      return;
    }
    case EnumAPIExceptions.invalidToken:
      // The request layer has ended the session and shown sign-in; this says why, as a "403" does.
      onShowError(ex.message);
      (onInvalidToken ?? defaultOnInvalidToken)();
      return;
    case EnumAPIExceptions.invalidResultType:
      onShowError(ex.message);
      return;
  }
}

export function MixinAPIProvider<TBase extends ProviderCtor>(Base: TBase) {
  abstract class APIProvider extends Base {
    handleAPIException = (args: HandleAPIExceptionArgs): Promise<void> =>
      handleAPIExceptionText(args, () => this.onInvalidToken());

    /** What an invalid session does by default: nothing. */
    onInvalidToken(): void {}
  }
  return APIProvider;
}

/**
 * One request: a subclass holds the request's arguments as fields and sends it in `apiService`.
 * Created for one request and dropped afterwards.
 */
export abstract class BaseSimpleAPIProvider<T> extends MixinAPIProvider(
  MixinProgressProvider(BaseProvider),
) {
  abstract apiService(): Promise<T>;

  private set _setIModel(_model: T) {
    this.notifyListeners();
  }

  /** Runs the request; yields the model, or null after a failure that was shown through `onShowError`. */
  fetchFromAPIService(
    onShowError: (text: string) => void,
    { onSuccess }: { onSuccess?: (model: T) => void } = {},
  ): Promise<T | null> {
    const request = (async () => {
      const model = await this.apiService();
      this._setIModel = model;
      onSuccess?.(model);
      return model;
    })();
    const shown = FutureExtension.handleAPIException(request, this.handleAPIException, onShowError);
    return FutureExtension.coverWithProgress(shown, this);
  }
}
