/*
 * Checks the named text styles against a screen whose size the tests choose, and pins the values
 * of colours and enumerations. The scaling state is one shared object, so a helper sets its design
 * and screen size, and the screen is put back to the design size after each test. Styles read that
 * state when they are called, so a test must set the screen first and call the style after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as styles from './styles';
import { colord000000, colord727272, colord9d9d9 } from './colors';
import {
  CallStatus,
  ConsultationType,
  consultationTypeCode,
  StatDuration,
  TypeOfCon,
  valuesOf,
} from './enums';
import { ScreenUtil } from './screen_util';

/** A screen of `factor` times the design size. */
function screenOf(factor: number) {
  // Setting up replaces the design size and the options but leaves the screen as it was, so the
  // screen is assigned separately. Writing it directly bypasses the real window size and notifies
  // no listener.
  ScreenUtil.init({ width: 375, height: 812 }, { minTextAdapt: true });
  ScreenUtil.screen = { width: 375 * factor, height: 812 * factor };
}

afterEach(() => screenOf(1));

/**
 * Picks the styles by the pattern of their names, so a new one of this form is tested without
 * being listed; the bottom bar labels and the section title do not match.
 */
const named = Object.entries(styles).filter(([name]) => /^tsS\d+W\d+$/.test(name)) as Array<
  [string, () => styles.TextStyle]
>;

describe('text styles', () => {
  it('are the 27 sizes and weights their names give, in WorkSans', () => {
    screenOf(1);
    for (const [name, style] of named) {
      // The name itself is the expected value: `tsS16W800` must give size 16 and weight 800.
      const [, size, weight] = /^tsS(\d+)W(\d+)$/.exec(name)!;
      expect(style()).toEqual({
        fontFamily: styles.WORK_SANS,
        fontSize: Number(size),
        fontWeight: Number(weight),
      });
    }
    // With an empty list the loop above would pass without checking anything; this proves the
    // filter found styles.
    expect(named.map(([n]) => n)).toContain('tsS16W800');
  });

  it.each([
    [1, 14, 10],
    [2, 14, 20],
    [0.5, 7, 5],
  ])(
    'at a text scale of %s: tsS14W400 is %s, the bottom bar labels %s',
    (factor, textSize, labelSize) => {
      // At factor 2 the capped size is min(14, 28) = 14, while the uncapped label grows to 10 * 2
      // = 20. At 0.5 both shrink, to 7 and 5.
      screenOf(factor);
      expect(styles.tsS14W400().fontSize).toBe(textSize);
      expect(styles.tsBottomNavLabelSelected()).toMatchObject({
        fontSize: labelSize,
        fontWeight: 600,
        color: '#FFFFFF',
      });
      expect(styles.tsBottomNavLabelUnselected()).toMatchObject({
        fontSize: labelSize,
        fontWeight: 400,
        color: '#E2E2E2',
      });
    },
  );

  it('are made anew on every read', () => {
    // Compares identity, not content: a caller may change its copy without altering what the next
    // caller gets.
    expect(styles.tsS12W400()).not.toBe(styles.tsS12W400());
  });
});

describe('colours and enumerations', () => {
  it('named colours are opaque ARGB values', () => {
    // The leading ff byte is the alpha channel, so a value without it would fail here.
    expect([colord727272(), colord000000(), colord9d9d9()]).toEqual([
      0xff727272, 0xff000000, 0xffd9d9d9,
    ]);
  });

  it('members keep their order, spelling and text form', () => {
    expect(valuesOf(StatDuration).map((d) => [String(d), d.label, d.key])).toEqual([
      ['StatDuration.today', 'Today', 'today'],
      ['StatDuration.week', 'This Week', 'week'],
      ['StatDuration.month', 'This month', 'month'],
    ]);
    // The unusual capitals are part of the text form, so correcting the spelling of the member
    // would change this string.
    expect(String(TypeOfCon.inPErson)).toBe('TypeOfCon.inPErson');
    expect(valuesOf(CallStatus).map((s) => s.name)).toEqual(['inProgress', 'done', 'ignored']);
    // The third code is 4, so a code cannot be worked out from the position of its member.
    expect(valuesOf(ConsultationType).map(consultationTypeCode)).toEqual([1, 2, 4]);
  });
});
