/*
 * Renders the consultation kind badge under English, Japanese and no localization, and checks its
 * text, colours and icon as the browser computes them. The icon is a background picture, so it
 * can't be found as an element; coverage draws it and the expected SVG at the same size, and the
 * test compares the two pixel by pixel.
 */
import { describe, expect, it } from 'vitest';
import { render } from '#test/render';
import {
  AppLocalizationsEn,
  AppLocalizationsJa,
  type AppLocalizations,
} from '#src/gen_l10n/app_localizations';
import { TypeOfCon } from '#src/utils/enums';
import { Localization, LocalizationScope } from '#src/utils/localization';
import { IconTextBadgeWidget } from './icon_text_badge_widget';

/**
 * The colour is written the way getComputedStyle reports it, and the icon is a file name under
 * /assets/svgs.
 */
const VIDEO = { colour: 'rgb(39, 184, 193)', icon: 'ic_video_call_white' };
const IN_PERSON = { colour: 'rgb(66, 138, 200)', icon: 'ic_hospital_white_filled' };

/** A picture drawn at `size` pixels square: its coverage (alpha) and whether it is white. */
async function coverage(url: string, size: number) {
  const picture = new Image();
  picture.src = url;
  // Drawing before the picture is decoded would leave the canvas empty.
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0, size, size);
  const pixels = context.getImageData(0, 0, size, size).data;
  // Each pixel takes four values, with alpha last, so i - (i % 4) + 3 finds the alpha of the
  // value's own pixel: for i = 6 that is 7. Alpha itself and pixels below half coverage are
  // skipped; every other colour value must be above 240.
  const white = pixels.every(
    (value, i) => i % 4 === 3 || pixels[i - (i % 4) + 3]! < 128 || value > 240,
  );
  // One alpha per pixel, so a size of 40 gives 1600 values.
  return { alpha: pixels.filter((_, i) => i % 4 === 3), white };
}

describe('the consultation kind badge', () => {
  it.each<{
    scope: string;
    localizations: AppLocalizations | null;
    kind: TypeOfCon;
    text: string;
    look: typeof VIDEO;
  }>([
    {
      scope: 'English',
      localizations: new AppLocalizationsEn(),
      kind: TypeOfCon.videoConf,
      text: 'Online Video',
      look: VIDEO,
    },
    {
      scope: 'English',
      localizations: new AppLocalizationsEn(),
      kind: TypeOfCon.inPErson,
      text: 'In-Person',
      look: IN_PERSON,
    },
    {
      scope: 'Japanese',
      localizations: new AppLocalizationsJa(),
      kind: TypeOfCon.videoConf,
      text: 'オンライン診察',
      look: VIDEO,
    },
    {
      scope: 'Japanese',
      localizations: new AppLocalizationsJa(),
      kind: TypeOfCon.inPErson,
      text: '対面診察',
      look: IN_PERSON,
    },
    // The app-wide choice is English here: the badge must not fall back to it.
    { scope: 'no', localizations: null, kind: TypeOfCon.videoConf, text: '', look: VIDEO },
    { scope: 'no', localizations: null, kind: TypeOfCon.inPErson, text: '', look: IN_PERSON },
  ])(
    'under $scope localization shows $kind.name as "$text" in its colour with its icon',
    async ({ localizations, kind, text, look }) => {
      // Set to English on purpose: in the rows without a localization, a badge that read this
      // would show a text instead of none.
      Localization.context = new AppLocalizationsEn();
      const { host } = await render(
        <LocalizationScope.Provider value={localizations}>
          <IconTextBadgeWidget typeOfCon={kind} />
        </LocalizationScope.Provider>,
      );
      await expect.poll(() => host.firstElementChild).not.toBeNull();
      const badge = host.firstElementChild as HTMLElement;

      expect(badge.textContent).toBe(text);
      expect(getComputedStyle(badge).backgroundColor).toBe(look.colour);
      expect(getComputedStyle(badge).color).toBe('rgb(255, 255, 255)');
      // The icon is the pill's picture, square, left of the text in the padding, whole even
      // without a text; a picture is not read out.
      const sheet = getComputedStyle(badge);
      // A computed size such as "16px 16px" becomes two numbers. If only one were given, height
      // would be undefined and the equality below would fail.
      const [width, height] = sheet.backgroundSize.split(' ').map(Number.parseFloat);
      expect(width).toBeGreaterThan(0);
      expect(width).toBe(height);
      // Leaves more than 4 pixels beyond the icon's width, so the text can't run into it.
      expect(Number.parseFloat(sheet.paddingLeft)).toBeGreaterThan(width! + 4);
      expect(badge.getBoundingClientRect().height).toBeGreaterThanOrEqual(height!);
      expect(sheet.backgroundRepeat).toBe('no-repeat');
      expect(badge.children).toHaveLength(0);
      const bitmap = /^url\("(.+)"\)$/.exec(sheet.backgroundImage)?.[1];
      expect(bitmap).toBeDefined();
      const [{ alpha: drawn, white }, { alpha: picture }] = await Promise.all([
        coverage(bitmap!, 40),
        coverage(`/assets/svgs/${look.icon}.svg`, 40),
      ]);
      // The same shapes, give or take the edges' smoothing, and not an empty one.
      const apart = drawn.reduce((sum, alpha, i) => sum + Math.abs(alpha - picture[i]!), 0);
      // The mean difference per pixel on the 0 to 255 scale: over 1600 pixels the sum must stay
      // below 6400.
      expect(apart / drawn.length).toBeLessThan(4);
      // Two blank pictures would pass the comparison above, so the icon must also have a mean
      // alpha over 40.
      expect(drawn.reduce((sum, alpha) => sum + alpha, 0) / drawn.length).toBeGreaterThan(40);
      expect(white).toBe(true);
    },
  );
});
