/** A locale: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The language marker of the app's screens: its class says which language texts are chosen in. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;

  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ja', countryCode: 'JP' },
  ];

  static isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ja';
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

export class AppLocalizationsJa extends AppLocalizations {
  readonly localeName = 'ja';
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ja':
      return new AppLocalizationsJa();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}".`,
      );
  }
}

/** The supported locale a requested one resolves to: its language when supported, else English. */
export function resolveLocale(locale: AppLocale): AppLocale {
  const match = AppLocalizations.supportedLocales.find(
    (l) => l.languageCode === locale.languageCode,
  );
  return match ?? AppLocalizations.supportedLocales[0]!;
}
