import { colorVariables } from './colors';
import { ScreenUtil } from './screen_util';
import { OPEN_SANS, WORK_SANS } from './styles';

const STYLE_ID = 'app-css-tokens';

/** The custom properties every style sheet of the app may read. */
export function cssTokens(): Record<string, string> {
  return {
    ...colorVariables(),
    '--app-font-family': OPEN_SANS,
    '--app-font-work-sans': WORK_SANS,
  };
}

/**
 * Puts the screen's scaling factors (`ScreenUtil.cssVariables()`) on the document root, where a
 * style sheet's sizes read them. The app root calls it again whenever the scaling may have changed.
 */
export function applyScreenScale(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(ScreenUtil.cssVariables())) {
    if (root.getPropertyValue(name) !== value) root.setProperty(name, value);
  }
}

/**
 * Puts the colour table and the app's font on the document root as custom properties, once. On the
 * root, not on the app's element: overlays and toasts are drawn outside it. A module whose style
 * sheet reads them imports this one, so they are there wherever that module is shown.
 */
function installCssTokens(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const declarations = Object.entries(cssTokens()).map(([name, value]) => `${name}: ${value};`);
  style.textContent = `:root { ${declarations.join(' ')} }`;
  document.head.prepend(style);
}

installCssTokens();
applyScreenScale();
