import { KEY_LANGUAGE_CODE } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';
import type { AppLocale } from '#src/gen_l10n/app_localizations';
import { ports } from '#src/platform';
import { debugPrint, myLog } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { ChangeNotifier } from './change_notifier';

const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
const JA_JP: AppLocale = { languageCode: 'ja', countryCode: 'JP' };

/** The first two characters of a locale name ("ja-JP" gives "ja"). */
function languageOf(localeName: string): string {
  return localeName.substring(0, 2);
}

function tellServer(lng: 'en-US' | 'ja-JP'): void {
  // The request layer loads with the first request, not with the first screen.
  import('#src/services/web_api_service')
    .then(({ WebAPIService }) => new WebAPIService().switchLanguage(lng))
    .catch((e: unknown) => debugPrint('switchLanguage', textForm(e)));
}

/** The app language: starts from the device's, can be switched, is stored and sent to the server. */
export class LanguageProvider extends ChangeNotifier {
  private static _instance: LanguageProvider | null = null;
  locale: AppLocale;

  private constructor() {
    super();
    const code = languageOf(ports.device.localeName());
    myLog(code, 'trimmed string');
    this.locale = { languageCode: code };
  }

  static get instance(): LanguageProvider {
    LanguageProvider._instance ??= new LanguageProvider();
    return LanguageProvider._instance;
  }

  get isEnglish(): boolean {
    return this.locale.languageCode === 'en';
  }

  get isJapan(): boolean {
    return this.locale.languageCode === 'ja';
  }

  set setLocale(locale: AppLocale) {
    this.locale = locale;
    myLog(locale, 'saving locale');
    void this._saveLanguagePreference(locale.languageCode);
    this.notifyListeners();
    tellServer(this.isEnglish ? 'en-US' : 'ja-JP');
  }

  private _changeToEn(): void {
    this.setLocale = EN_US;
    this.notifyListeners();
  }

  private _changeToJa(): void {
    this.setLocale = JA_JP;
    this.notifyListeners();
  }

  /** Toggles English and Japanese; any other language becomes English. */
  changeLanguage(): void {
    if (this.isEnglish) this._changeToJa();
    else this._changeToEn();
    tellServer(this.isEnglish ? 'en-US' : 'ja-JP');
  }

  /** Applies the stored language at start; failures leave the language as it is. */
  async initAsync(): Promise<void> {
    try {
      const localeName = ports.device.localeName();
      myLog(localeName, 'device locale');
      const saved = (await SpHelper.getSP()).getString(KEY_LANGUAGE_CODE);
      myLog(saved, 'saved locale');
      if (saved === 'en') {
        this._changeToEn();
        this.notifyListeners();
      } else if (saved === 'ja') {
        this._changeToJa();
        this.notifyListeners();
      } else if (saved === null) {
        const code = languageOf(localeName);
        myLog(code, 'trimmed string');
        this.setLocale = { languageCode: code };
      }
    } catch (e) {
      debugPrint('initAsync', textForm(e));
    }
  }

  private async _saveLanguagePreference(code: string): Promise<void> {
    try {
      await (await SpHelper.getSP()).setString(KEY_LANGUAGE_CODE, code);
    } catch (e) {
      debugPrint('saving the language failed', textForm(e));
    }
  }

  /** Forgets the shared instance, so the next read starts from the device again. */
  static resetForTests(): void {
    LanguageProvider._instance = null;
  }
}
