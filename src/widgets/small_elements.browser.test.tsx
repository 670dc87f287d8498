/*
 * Checks the look of four small widgets in a real browser: an icon circle, a text badge, the
 * shimmer and the progress arc. Sizes come from measured boxes, colours from computed styles and
 * movement from the Web Animations API, so the stylesheets must really apply for the tests to
 * pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { appLightTheme, themeVariables } from '#src/utils/themes';
import { AppProgressWidget } from './app_progress_widget';
import { CircularIconWidget } from './circular_icon_widget';
import { ShimmerPlaceHolder, type ShimmerShape } from './shimmer_placeholder';
import { TextBadgeWidget } from './text_badge_widget';

beforeEach(() => {
  Localization.context = new AppLocalizationsEn();
});

/**
 * Polls until the host has a child and only then returns it, so callers can measure at once.
 */
async function firstElement(host: HTMLElement): Promise<HTMLElement> {
  await expect.poll(() => host.firstElementChild).not.toBeNull();
  return host.firstElementChild as HTMLElement;
}

describe('CircularIconWidget', () => {
  it('is a round box of the colour with the icon centred at its own size', async () => {
    const { host } = await render(
      <CircularIconWidget
        icon="ic_notification"
        backgroundColor="#D9D9D9"
        size={28}
        iconHeight={14}
        iconWidth={14}
      />,
    );
    const box = await firstElement(host);
    const img = box.querySelector('img')!;
    // `complete` is also true for an image that failed to load; a natural width above 0 rules that
    // out.
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
    const style = getComputedStyle(box);
    // On a box 28 wide and high, a radius of 28 exceeds half the side, so the browser scales it
    // down and draws a full circle.
    expect([style.width, style.height, style.borderRadius, style.backgroundColor]).toEqual([
      '28px',
      '28px',
      '28px',
      'rgb(217, 217, 217)',
    ]);
    const outer = box.getBoundingClientRect();
    const inner = img.getBoundingClientRect();
    expect([inner.width, inner.height]).toEqual([14, 14]);
    // Centred means equal space on both sides: (28 - 14) / 2 = 7, from the left and from the top.
    expect([inner.left - outer.left, inner.top - outer.top]).toEqual([7, 7]);
  });
});

describe('TextBadgeWidget', () => {
  it('puts the text on a grey chip', async () => {
    await render(<TextBadgeWidget text="Status : Upcoming" />);
    await expect
      .element(page.getByText('Status : Upcoming'))
      .toHaveStyle(
        'background-color: rgb(236, 236, 236); padding: 10px 15px; border-radius: 6px; font-size: 13px',
      );
  });
});

describe('ShimmerPlaceHolder', () => {
  it.each<{ shape: ShimmerShape; radius: string }>([
    { shape: 'circle', radius: '50%' },
    { shape: 'rectangle', radius: '0px' },
  ])('a $shape of the given size sweeps once a second, without end', async ({ shape, radius }) => {
    const { host } = await render(<ShimmerPlaceHolder shape={shape} height={30} width={45} />);
    const placeholder = await firstElement(host);
    const box = placeholder.getBoundingClientRect();
    // Height and width differ on purpose, so swapping the two props would fail here.
    expect([box.width, box.height]).toEqual([45, 30]);
    // A percentage radius stays a percentage in the computed style, hence '50%' and not a pixel
    // length.
    expect(getComputedStyle(placeholder).borderRadius).toBe(radius);

    // Takes the first animation on the placeholder element itself; one moved to a child or
    // pseudo-element would not be listed here.
    const [sweep] = placeholder.getAnimations();
    const timing = sweep!.effect!.getComputedTiming();
    // Durations are in milliseconds, so 1000 is one sweep a second.
    expect([timing.duration, timing.iterations]).toEqual([1000, Infinity]);
    expect(sweep!.playState).toBe('running');
  });
});

describe('AppProgressWidget', () => {
  it.each([
    { language: 'English', localizations: new AppLocalizationsEn(), name: 'Loading' },
    { language: 'Japanese', localizations: new AppLocalizationsJa(), name: '読み込み中' },
  ])(
    'in $language is a turning arc in the theme colour, in a box of 28',
    async ({ localizations, name }) => {
      // Replaces the English context from `beforeEach` and must come before the render, which
      // looks up the name.
      Localization.context = localizations;
      await render(
        <div style={themeVariables(appLightTheme())}>
          <AppProgressWidget />
        </div>,
      );
      const progress = page.getByRole('progressbar', { name });
      await expect.element(progress).toBeVisible();
      const box = progress.element().getBoundingClientRect();
      expect([box.width, box.height]).toEqual([28, 28]);
      const arc = progress.element().querySelector('circle')!;
      const arcStyle = getComputedStyle(arc);
      expect([arcStyle.stroke, arcStyle.strokeWidth]).toEqual(['rgb(66, 138, 200)', '4px']);
      // With no animation the optional chain yields undefined, so the check fails as a mismatch
      // and does not throw.
      expect(progress.element().querySelector('svg')!.getAnimations()[0]?.playState).toBe(
        'running',
      );
    },
  );
});
