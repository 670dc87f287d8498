/*
 * Guards the colour table by reading the source tree as text. One test ties names to CSS
 * variables, one looks for variables that style sheets use but the table lacks, and one looks for
 * colour literals written more than once outside the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppColors, colorVariable, colorVariables, type AppColorName } from './colors';
import { cssTokens } from './css_tokens';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so the colours and variable names they quote are not counted.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({
  name: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

describe('the colour table', () => {
  it.each<[AppColorName, string]>([
    ['accentBlue', '--app-color-accent-blue'],
    ['white', '--app-color-white'],
    ['imagePlaceholder', '--app-color-image-placeholder'],
  ])('gives %s to style sheets as %s', (name, variable) => {
    expect(colorVariable(name)).toBe(variable);
    expect(cssTokens()[variable]).toBe(AppColors[name]);
  });

  it('knows every colour variable a style sheet reads', () => {
    const known = new Set(Object.keys(colorVariables()));
    // The pattern captures the bare variable name, and each miss is reported with its file.
    const unknown = files.flatMap(({ name, text }) =>
      [...text.matchAll(/var\((--app-color-[a-z-]+)/g)]
        .map(([, variable]) => variable!)
        .filter((variable) => !known.has(variable))
        .map((variable) => `${name}: ${variable}`),
    );
    expect(unknown).toEqual([]);
  });

  // The helpers hand colours to the system (the notifications' accent) and are left out; all that
  // the app draws itself takes a repeated colour from the table.
  it('is the only place that writes a colour twice', () => {
    // The table itself repeats values on purpose, such as #428AC8 for two roles.
    const screens = files.filter(
      ({ name }) => name !== 'utils/colors.ts' && !name.startsWith('helpers/'),
    );
    const places = new Map<string, string[]>();
    for (const { name, text } of screens) {
      // The closing word boundary keeps the first six digits of an eight-digit colour from
      // matching alone.
      for (const [hex] of text.matchAll(/#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b/gi)) {
        const key = hex.toUpperCase();
        // A file is added once per occurrence, so two uses within one file also count as a repeat.
        places.set(key, [...(places.get(key) ?? []), name]);
      }
    }
    const repeated = [...places].filter(([, where]) => where.length > 1);
    expect(Object.fromEntries(repeated)).toEqual({});
  });
});
