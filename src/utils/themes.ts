import { AppColors } from './colors';
import { OPEN_SANS, tsS16W400, type TextStyle } from './styles';

export interface AppTheme {
  fontFamily: string;
  /** Ink colours of tappable areas: transparent, so nothing ripples, highlights or tints on hover. */
  hoverColor: string;
  splashColor: string;
  highlightColor: string;
  scaffoldBackgroundColor: string;
  bottomNavigationBarBackgroundColor: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    titleTextStyle: TextStyle;
  };
  /** The divider colour of the default light theme, which the progress covers use. */
  dividerColor: string;
}

const _textTheme = {};

let theme: AppTheme | undefined;

/** The app's light theme, made on first read (after the screen scaling is set up) and kept. */
export function appLightTheme(): AppTheme {
  theme ??= {
    fontFamily: OPEN_SANS,
    hoverColor: 'transparent',
    splashColor: 'transparent',
    highlightColor: 'transparent',
    scaffoldBackgroundColor: AppColors.scaffold,
    bottomNavigationBarBackgroundColor: AppColors.navy,
    appBar: {
      backgroundColor: AppColors.white,
      elevation: 0,
      iconColor: AppColors.white,
      titleTextStyle: tsS16W400(),
    },
    dividerColor: 'rgba(0, 0, 0, 0.12)',
    ..._textTheme,
  };
  return theme;
}

/** The theme as CSS variables on the app's root element. */
export function themeVariables(t: AppTheme): Record<string, string> {
  return {
    '--app-font-family': t.fontFamily,
    '--ion-font-family': t.fontFamily,
    '--app-scaffold-background': t.scaffoldBackgroundColor,
    '--ion-background-color': t.scaffoldBackgroundColor,
    '--app-bottom-nav-background': t.bottomNavigationBarBackgroundColor,
    '--app-divider-color': t.dividerColor,
    '--ion-color-primary': AppColors.accentBlue,
  };
}
