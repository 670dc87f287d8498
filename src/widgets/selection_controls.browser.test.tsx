/*
 * Checks the radio, the slot check box and the big radio circle in a real browser, through roles,
 * accessible names and computed styles. The controls take their state from props, so small host
 * components hold it and feed each tap back in. Assertions through `expect.element` and
 * `expect.poll` retry until they hold, while plain `expect` reads once, so the plain style reads
 * on tapped controls come after a retried one has seen the new state.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { BigRadioButton } from './big_radio_button';
import { CustomRadio } from './custom_radiobutton';
import { CustomSlotCheckBox } from './custom_slot_checkBox';

/**
 * Written in the `rgb()` form in which `getComputedStyle` reports opaque colours, since the plain
 * comparisons below match the strings exactly.
 */
const BLUE = 'rgb(66, 138, 200)';
const OUTLINE_GREY = 'rgb(100, 101, 125)';
const BOX_GREY = 'rgb(217, 217, 217)';

// The context is a static shared by the tests in this file, so it is set anew before each one.
beforeEach(() => {
  Localization.context = new AppLocalizationsEn();
});

/** Two radios over one group value, as the registration form has them; every change is listed. */
function GenderChoice() {
  const [gender, setGender] = useState('Male');
  const [changes, setChanges] = useState<string[]>([]);
  const onChanged = (value: string) => {
    // Appends through the updater form, so each call adds to the latest list. A repeated value is
    // kept, which lets the tests count calls and not just state changes.
    setChanges((list) => [...list, value]);
    setGender(value);
  };
  return (
    <>
      <div role="radiogroup" aria-label="Gender">
        <CustomRadio value="Male" groupValue={gender} onChanged={onChanged} />
        <CustomRadio value="Female" groupValue={gender} onChanged={onChanged} />
      </div>
      <output>Changes: {changes.join(', ')}</output>
    </>
  );
}

/**
 * Reads the visibility of the control's first image. The image has to be in the DOM even when
 * unticked: an absent one makes this throw, not return 'hidden'.
 */
const mark = (radio: Element) => getComputedStyle(radio.querySelector('img')!).visibility;

describe('CustomRadio', () => {
  it.each([
    { value: 'Male', checked: true, outline: BLUE, markShown: 'visible' },
    { value: 'Female', checked: false, outline: OUTLINE_GREY, markShown: 'hidden' },
  ])(
    '"$value" against the group value "Male" is checked: $checked',
    async ({ value, checked, outline, markShown }) => {
      await render(<GenderChoice />);
      // No label is passed in `GenderChoice`, so the radio is looked up by its value as its name.
      const radio = page.getByRole('radio', { name: value });
      await expect.element(radio).toHaveAttribute('aria-checked', String(checked));
      await expect.element(radio).toHaveStyle(`border-color: ${outline}`);
      expect(mark(radio.element())).toBe(markShown);
    },
  );

  it('calls back with its own value on every tap, the selected one included', async () => {
    await render(<GenderChoice />);
    await page.getByRole('radio', { name: 'Male' }).click();
    // The group starts at Male, so this entry can only come from tapping the radio already
    // selected. The exact match matters, because a substring match would also accept a longer list
    // such as "Changes: Male, Female".
    await expect.element(page.getByText('Changes: Male', { exact: true })).toBeVisible();

    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    // Three taps give three entries; the second Female is the repeat on a selected radio.
    await expect.element(page.getByText('Changes: Male, Female, Female')).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    await expect.element(page.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  it('takes the label beside it as its name when one is given', async () => {
    // The empty group value differs from "30 Min", so the radio is expected unchecked while it is
    // found by its label.
    await render(
      <CustomRadio value="30 Min" groupValue="" label="Thirty minutes" onChanged={() => {}} />,
    );
    await expect.element(page.getByRole('radio', { name: 'Thirty minutes' })).not.toBeChecked();
  });
});

describe('CustomSlotCheckBox', () => {
  // Owns the flag, because the check box only reports the tap; without this state a click would
  // leave it unticked.
  function Weekday() {
    const [ticked, setTicked] = useState(false);
    return <CustomSlotCheckBox checked={ticked} label="Mon" onTap={() => setTicked((t) => !t)} />;
  }

  it('runs its tap action, and the caller’s flag ticks and unticks it', async () => {
    await render(<Weekday />);
    const box = page.getByRole('checkbox', { name: 'Mon' });
    // A function, so each call reads the colour of the moment. It looks at the control's first
    // child, which must stay the painted box.
    const fill = () => getComputedStyle(box.element().firstElementChild!).backgroundColor;

    await expect.element(box).not.toBeChecked();
    expect([fill(), mark(box.element())]).toEqual([BOX_GREY, 'hidden']);

    await box.click();
    await expect.element(box).toBeChecked();
    expect([fill(), mark(box.element())]).toEqual([BLUE, 'visible']);

    await box.click();
    await expect.element(box).not.toBeChecked();
    expect(fill()).toBe(BOX_GREY);
  });
});

describe('BigRadioButton', () => {
  it.each([
    { selected: true, colour: 'blue', outline: BLUE, dot: 16 },
    { selected: false, colour: 'grey', outline: OUTLINE_GREY, dot: 0 },
  ])(
    'selected $selected: a $colour outline of 2 around a dot of $dot',
    async ({ selected, outline, dot }) => {
      const { host } = await render(<BigRadioButton selected={selected} />);
      // Waits for the first child to exist, so the non-null assertion on the next line holds.
      await expect.poll(() => host.firstElementChild).not.toBeNull();
      const circle = host.firstElementChild!;
      const style = getComputedStyle(circle);
      expect([style.borderTopColor, style.borderTopWidth]).toEqual([outline, '2px']);
      expect(circle.getBoundingClientRect().width).toBe(24);
      // Measured in both cases, so the dot's element must exist when unselected too, with a size
      // of 0 by 0.
      const inner = circle.firstElementChild!.getBoundingClientRect();
      expect([inner.width, inner.height]).toEqual([dot, dot]);
    },
  );

  it('grows its dot when it becomes selected', async () => {
    function Toggled() {
      const [selected, setSelected] = useState(false);
      return (
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          onClick={() => setSelected(true)}
        >
          <BigRadioButton selected={selected} />
          In person
        </button>
      );
    }
    const { host } = await render(<Toggled />);
    await page.getByRole('radio', { name: 'In person' }).click();
    const dot = host.querySelector('[data-selected="true"] > span')!;
    // Polled, so the dot may take a while to reach its full width of 16.
    await expect.poll(() => dot.getBoundingClientRect().width).toBe(16);
  });
});
