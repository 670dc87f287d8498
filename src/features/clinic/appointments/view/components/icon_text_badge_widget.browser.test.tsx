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

const VIDEO = { colour: 'rgb(39, 184, 193)', icon: 'ic_video_call_white' };
const IN_PERSON = { colour: 'rgb(66, 138, 200)', icon: 'ic_hospital_white_filled' };

/** The shapes of a picture, where they lie and whether they are outlined, leaving out colours. */
function shapesOf(svg: Element) {
  const geometry = [
    'x',
    'y',
    'width',
    'height',
    'rx',
    'd',
    'fill-rule',
    'stroke-width',
    'stroke-linejoin',
  ];
  return [...svg.querySelectorAll('rect, path, circle, ellipse, polygon')].map((shape) => [
    shape.tagName,
    ...geometry.map((name) => shape.getAttribute(name)),
    (shape.getAttribute('stroke') ?? 'none') !== 'none',
  ]);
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
      // The icon comes before the text, white, square, hidden from screen readers, and draws the
      // shapes of the app's own picture of the kind.
      const icon = badge.firstElementChild as SVGSVGElement;
      expect(icon.tagName).toBe('svg');
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      expect(getComputedStyle(icon).fill).toBe('rgb(255, 255, 255)');
      const box = icon.getBoundingClientRect();
      expect(box.width).toBeGreaterThan(0);
      expect(box.width).toBe(box.height);
      const picture = new DOMParser().parseFromString(
        await (await fetch(`/assets/svgs/${look.icon}.svg`)).text(),
        'image/svg+xml',
      ).documentElement;
      expect(icon.getAttribute('viewBox')).toBe(picture.getAttribute('viewBox'));
      expect(shapesOf(icon)).toEqual(shapesOf(picture));
    },
  );
});
