/*
 * Runs two functions over tables of inputs. reviewAge looks up its words in the current language
 * when called, so each row sets Localization.context and calls it once for English and once for
 * Japanese. surveyResult needs no such setup: it gets one address and answers with a marker's
 * result or null.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { surveyResult } from '#src/features/more/view/components/survey_web_view';
import { reviewAge } from './profile_view_model';

/**
 * Months count from zero in Date, so 11 is December: 10:00 on the 16th, local time. The row at
 * 09:59:59 on the 13th is 72 hours and one second earlier; the hours are cut to 72, and 72 / 24
 * gives 3.
 */
const NOW = new Date(2026, 11, 16, 10, 0, 0);

describe("a review's age", () => {
  it.each([
    ['23 hours ago is today', '2026-12-15 11:00:00', 'Today', '今日'],
    [
      '25 hours ago is one day, by elapsed time not calendar',
      '2026-12-15 09:00:00',
      '1 Days ago',
      '1 日前',
    ],
    ['an hour before midnight yesterday is still today', '2026-12-15 23:00:00', 'Today', '今日'],
    ['three days', '2026-12-13 09:59:59', '3 Days ago', '3 日前'],
    ['not the server form', '2026-12-13T09:59:59', '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_name, createdAt, en, ja) => {
    Localization.context = new AppLocalizationsEn();
    expect(reviewAge(createdAt, NOW)).toBe(en);
    Localization.context = new AppLocalizationsJa();
    expect(reviewAge(createdAt, NOW)).toBe(ja);
  });
});

describe('what a survey page address says', () => {
  it.each([
    ['the thanks page', 'https://s.example/survey-thanks?id=1', 'completed'],
    ['the taken page', 'https://s.example/x/survey-taken', 'taken'],
    ['both markers: thanks wins', 'https://s.example/survey-taken/survey-thanks', 'completed'],
    ['neither', 'https://s.example/survey/doctor', null],
    ['a marker in the query only', 'https://s.example/survey/doctor?next=survey-thanks', null],
    ['a marker in the fragment only', 'https://s.example/survey/doctor#survey-taken', null],
    ['not an address', 'survey-thanks', null],
  ])('%s', (_name, url, result) => {
    expect(surveyResult(url)).toBe(result);
  });
});
