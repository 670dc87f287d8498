import { colorVariables } from './colors';
import { OPEN_SANS } from './styles';

const STYLE_ID = 'app-css-tokens';

/** The custom properties every style sheet of the app may read. */
export function cssTokens(): Record<string, string> {
  return { ...colorVariables(), '--app-font-family': OPEN_SANS };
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
