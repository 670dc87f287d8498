import { createContext, useContext } from 'react';
import { AppLocalizationsJa, type AppLocalizations } from '#src/gen_l10n/app_localizations';

/**
 * The localization the app root last built with. Code without a screen (view models, the request
 * layer, toasts) chooses its texts through it.
 */
export class Localization {
  private static _context: AppLocalizations | undefined;

  static set context(value: AppLocalizations) {
    Localization._context = value;
  }

  static get context(): AppLocalizations {
    const context = Localization._context;
    if (!context) throw new Error('Localization.context was read before the app was first built.');
    return context;
  }

  static get isSet(): boolean {
    return Localization._context !== undefined;
  }
}

/** The English or the Japanese text of a pair, by the app's current localization. */
export function tr(en: string, ja: string): string {
  return Localization.context instanceof AppLocalizationsJa ? ja : en;
}

/** The localization scope of the screen tree; screens that read it re-render on a language change. */
export const LocalizationScope = createContext<AppLocalizations | null>(null);

export function useLocalizations(): AppLocalizations {
  const value = useContext(LocalizationScope);
  if (!value) throw new Error('useLocalizations outside the app root');
  return value;
}
