import { AppConfig } from '#src/configs/app_config';
import { ViewModel } from '#src/providers/base_provider';
import { LanguageProvider } from '#src/providers/language_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import type { User } from '#src/features/sign_in/login/model/user_model';
import type { UserModel2 } from '#src/features/sign_in/login/model/user_model2';

// The app root registers this holder, so the request layer loads with the first request rather
// than with the first screen.
const loginProvider = () => import('#src/features/sign_in/login/repo/providers/login_provider');
const loginProvider2 = () => import('#src/features/sign_in/login/repo/providers/login_provider2');

/** The app language as the mounted app holds it; the shared instance before the app is built. */
function languageProvider(): LanguageProvider {
  return (
    AppConfig.navKey.currentContext?.holders.read(LanguageProvider) ?? LanguageProvider.instance
  );
}

/**
 * The sign-in state of the app run: the number carried from the first sign-in screen to the
 * second, and the doctor of the last successful session.
 */
export class LoginViewModel extends ViewModel {
  /** Set without notifying: no screen shows it. */
  userModel: UserModel2 | null = null;
  private _mobile: string | null = null;
  private _password2: string | null = null;
  private _changeNo = false;

  /** Bare digits, without spaces. */
  get mobile(): string | null {
    return this._mobile;
  }

  set mobile(value: string | null) {
    this._mobile = value;
    this.notifyListeners();
  }

  /** As typed, not trimmed. */
  get password2(): string | null {
    return this._password2;
  }

  set password2(value: string | null) {
    this._password2 = value;
    this.notifyListeners();
  }

  /** True while the second screen offers an input for another number. */
  get changeNo(): boolean {
    return this._changeNo;
  }

  set changeNo(value: boolean) {
    this._changeNo = value;
    this.notifyListeners();
  }

  /**
   * The registration check for `mobile`; null after a failure, which has been shown, and for a
   * press while a sign-in request runs.
   */
  login(): Promise<User | null> {
    const mobile = this._mobile ?? '';
    return this.submitOnce(() =>
      FutureExtension.setProgress(
        loginProvider().then(({ LoginProvider }) =>
          new LoginProvider(mobile).fetchFromAPIService((text) => showToast(text)),
        ),
        this,
      ),
    );
  }

  /**
   * The password session for `mobile` and `password2`. Every failure shows the same text: the
   * screen does not tell a wrong password from a server fault.
   */
  login2(): Promise<UserModel2 | null> {
    const mobile = this._mobile ?? '';
    const password = this._password2 ?? '';
    return this.submitOnce(() =>
      FutureExtension.setProgress(
        loginProvider2().then(({ LoginProvider2 }) =>
          new LoginProvider2(mobile, password).fetchFromAPIService(() => {
            showToast(
              languageProvider().isEnglish ? 'Incorrect Password' : 'パスワードが間違っています',
            );
          }),
        ),
        this,
      ),
    );
  }
}
