/*
 * Renders the booking cards, the profile blocks and the review card in a real browser, in English
 * and Japanese, and checks their texts, colours and measured sizes. Each test goes through
 * renderIn, which sets the shared language before drawing at a fixed width. Icons are measured
 * through loadedSize, since an image has no dependable size until it has loaded.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import {
  AppLocalizationsEn,
  AppLocalizationsJa,
  type AppLocalizations,
} from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { AwardWidget } from './awards_widget';
import { EducationWidget } from './education_widget';
import { FirstVisitCardWidget, HealthInsuranceCardWidget } from './health_insurance_card';
import { IconTextCard } from './icon_text_card';
import { LocationWidget } from './location_widget';
import { ReviewWidget } from './review_widget';

/**
 * Factories rather than instances, so each render gets a fresh localization object.
 */
const languages: Record<'English' | 'Japanese', () => AppLocalizations> = {
  English: () => new AppLocalizationsEn(),
  Japanese: () => new AppLocalizationsJa(),
};

async function renderIn(language: keyof typeof languages, node: ReactNode) {
  // The context is global and is not put back afterwards, so a test that skipped this helper would
  // inherit the language of the one before it. It must be set before rendering, because the
  // widgets pick their titles while they render.
  Localization.context = languages[language]();
  return render(<div style={{ width: 343 }}>{node}</div>);
}

/**
 * Without an exact match, a short value such as "No" could also be found inside a longer text.
 */
const text = (value: string) => page.getByText(value, { exact: true });

/** Waits until the image has loaded, and gives its drawn size (layout rounds to sixteenths). */
async function loadedSize(img: HTMLImageElement | null): Promise<[number, number]> {
  // A failed image also counts as complete, so a natural width above zero is needed to prove that
  // it loaded. A null image never satisfies the check and fails the poll.
  await expect.poll(() => img?.complete && img.naturalWidth > 0).toBe(true);
  const box = img!.getBoundingClientRect();
  // Rounds to one decimal: 18.6875 becomes 186.875, then 187, then 18.7.
  const round = (n: number) => Math.round(n * 10) / 10;
  return [round(box.width), round(box.height)];
}

describe('the booking cards', () => {
  // A value left out and a null one both fall back to the translated "No"; a value that is given
  // appears as it is, whatever the language.
  it.each<{
    language: keyof typeof languages;
    card: ReactNode;
    label: string;
    value: string;
  }>([
    {
      language: 'English',
      card: <HealthInsuranceCardWidget />,
      label: 'Health Insurance',
      value: 'No',
    },
    {
      language: 'Japanese',
      card: <HealthInsuranceCardWidget />,
      label: '健康保険',
      value: 'いいえ',
    },
    {
      language: 'English',
      card: <HealthInsuranceCardWidget value={null} />,
      label: 'Health Insurance',
      value: 'No',
    },
    {
      language: 'Japanese',
      card: <HealthInsuranceCardWidget value="国民健康保険" />,
      label: '健康保険',
      value: '国民健康保険',
    },
    {
      language: 'English',
      card: <FirstVisitCardWidget value="Yes" />,
      label: 'First Visit',
      value: 'Yes',
    },
    {
      language: 'Japanese',
      card: <FirstVisitCardWidget value="はい" />,
      label: '初回訪問',
      value: 'はい',
    },
  ])('in $language shows "$label" with "$value"', async ({ language, card, label, value }) => {
    await renderIn(language, card);
    await expect.element(text(label)).toHaveStyle('color: rgb(104, 101, 101)');
    await expect.element(text(value)).toHaveStyle('color: rgb(32, 34, 84)');
  });

  it.each([
    {
      name: 'IconTextCard',
      card: (value: string) => <IconTextCard title="Location" value={value} icon="logo" />,
    },
    {
      name: 'HealthInsuranceCardWidget',
      card: (value: string) => <HealthInsuranceCardWidget value={value} />,
    },
  ])('$name cuts a long value after two lines', async ({ card }) => {
    await renderIn(
      'English',
      <>
        {card('Chiyoda')}
        {card('Chiyoda, Tokyo, near the east exit of the station, '.repeat(6))}
      </>,
    );
    const short = page.getByText('Chiyoda', { exact: true });
    await expect.element(short).toBeVisible();
    // The short text's height serves as the measure of one line, so the test depends on no
    // particular font size.
    const oneLine = short.element().getBoundingClientRect();
    const long = page.getByText(/^Chiyoda, Tokyo/).element() as HTMLElement;
    // With a precision of 0 the heights may differ by less than half a pixel, which absorbs layout
    // rounding.
    expect(long.getBoundingClientRect().height).toBeCloseTo(2 * oneLine.height, 0);
    // Content taller than its box proves that text was really cut, and did not just happen to fill
    // two lines.
    expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
  });

  it('IconTextCard puts its icon on a round grey square of 44', async () => {
    const { host } = await renderIn(
      'English',
      <IconTextCard title="Time" value="10:00 - 10:30" icon="logo" />,
    );
    await expect.element(text('10:00 - 10:30')).toHaveStyle('color: rgb(104, 101, 101)');
    const img = host.querySelector('img');
    expect(await loadedSize(img)).toEqual([14.5, 21]);
    // The square is found as the image's direct parent, so a wrapper added around the icon would
    // break this check. A radius of 44 on a side of 44 is more than the half needed for a full
    // circle.
    const circle = getComputedStyle(img!.parentElement!);
    expect([circle.width, circle.height, circle.borderRadius, circle.backgroundColor]).toEqual([
      '44px',
      '44px',
      '44px',
      'rgb(243, 245, 247)',
    ]);
  });
});

/**
 * Each entry is split into two cases, one per language, giving six in all. The first becomes
 * "Awards" in English and "実績" in Japanese, with the same Block, icon and value, since only the
 * title is translated.
 */
const profileBlocks = [
  {
    Block: AwardWidget,
    icon: 'awardicon',
    en: 'Awards',
    ja: '実績',
    value: 'Best young doctor 2023',
  },
  {
    Block: EducationWidget,
    icon: 'educationicon',
    en: 'Education',
    ja: '学歴',
    value: 'MBBS, 2012',
  },
  {
    Block: LocationWidget,
    icon: 'locationicon',
    en: 'Location',
    ja: '所在地',
    value: 'Chiyoda, Tokyo',
  },
].flatMap(({ en, ja, ...block }) => [
  { ...block, language: 'English' as const, title: en },
  { ...block, language: 'Japanese' as const, title: ja },
]);

describe('the profile blocks', () => {
  it.each(profileBlocks)(
    'in $language, "$title" with its icon and the value',
    async ({ Block, icon, language, title, value }) => {
      const { host } = await renderIn(language, <Block value={value} />);
      await expect.element(text(title)).toHaveStyle('color: rgb(21, 21, 21)');
      await expect.element(text(value)).toHaveStyle('color: rgb(36, 36, 36)');
      // Matches the end of the address, so the folder the icons are served from does not matter. A
      // wrong icon gives null, which loadedSize turns into a failure.
      const img = host.querySelector<HTMLImageElement>(`img[src$="/${icon}.svg"]`);
      expect(await loadedSize(img)).toEqual([44, 44]);
    },
  );

  it('the location block keeps its height of 109 for a long address', async () => {
    const { host } = await renderIn(
      'English',
      <LocationWidget value={'1-2-3 Marunouchi, Chiyoda-ku, Tokyo 100-0005, Japan. '.repeat(6)} />,
    );
    await expect.element(text('Location')).toBeVisible();
    // The first child of the host is the 343 wide wrapper from renderIn; its own first child is
    // the block. The address is repeated six times so that a block growing with its text would
    // exceed 109.
    expect(host.firstElementChild!.firstElementChild!.getBoundingClientRect().height).toBe(109);
  });
});

describe('ReviewWidget', () => {
  it.each([
    { language: 'English' as const, ratingAlt: 'Rating' },
    { language: 'Japanese' as const, ratingAlt: '評価' },
  ])(
    'in $language shows the reviewer, the rating and the review',
    async ({ language, ratingAlt }) => {
      await renderIn(
        language,
        <ReviewWidget
          name="Aiko Sato"
          subtitle="2 days ago"
          review="Kind and careful."
          rating="4.5"
        />,
      );
      await expect.element(text('Aiko Sato')).toHaveStyle('color: rgb(0, 0, 0)');
      await expect.element(text('2 days ago')).toHaveStyle('color: rgb(133, 133, 133)');
      await expect.element(text('Kind and careful.')).toHaveStyle('color: rgb(24, 24, 24)');
      await expect.element(text('4.5')).toHaveStyle('color: rgb(10, 10, 10)');
      // The star is found by its alternative text, the one part of this card expected to change
      // with the language; the other texts are passed in and shown as they are.
      const star = page.getByRole('img', { name: ratingAlt });
      expect(await loadedSize(star.element() as HTMLImageElement)).toEqual([18.7, 18]);
    },
  );
});
