/*
 * Drives CustomFieldWidget in a real browser, through typing, pastes and clicks, and checks what
 * its owner gets back. Each test renders the field with its own controller, and all but the
 * attribute test hand it a Reports recorder as the validity callback. The edit tables first bring
 * the field to a starting state, then empty the list of reports, perform one action and compare
 * the reports and the focus with the row. The list has to be emptied between the two stages,
 * because the expected reports cover the action under test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { useState } from 'react';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { CustomFieldWidget } from './custom_field_widget';
import { TextEditingController } from './text_editing_controller';

/**
 * Reassigned before each test, so the restore below undoes the ports which that test installed.
 */
let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
});
afterEach(() => testPorts.restore());

/** What the screen holding the field keeps: every report, and the last one as its button flag. */
class Reports {
  /**
   * Tests swap in an empty array after their preparation; `complete` is not reset with it. A
   * refused twelfth digit therefore expects no reports, yet `complete` is still false from the
   * eleventh digit.
   */
  all: boolean[] = [];
  complete = false;
  /**
   * An arrow property, so it keeps its `this` when handed over bare as `received.record`. It looks
   * up `all` on each call and so follows the swapped array.
   */
  readonly record = (valid: boolean) => {
    this.all.push(valid);
    this.complete = valid;
  };
}

/**
 * `type` sends key presses one by one, with special keys in braces, so '123' makes three edits.
 * `fill` replaces the whole content in a single edit, which is how the rows model a paste.
 */
type Step = { type: string } | { fill: string };

/**
 * Typing focuses the field by itself. The rows that go on after a complete number depend on that,
 * since the tenth digit has taken the focus away.
 */
async function perform(field: Locator, step: Step): Promise<void> {
  if ('fill' in step) await field.fill(step.fill);
  else await userEvent.type(field, step.type);
}

/**
 * The cast is unchecked. It holds here because the widget passes no `maxLines`, so the field under
 * it renders an input and not a textarea.
 */
function element(field: Locator): HTMLInputElement {
  return field.element() as HTMLInputElement;
}

/**
 * Used after {Home} to place the cursor by offset, and the spaces count: in '123 4567', right(4)
 * stops just behind the space, so {Backspace} deletes the space and no digit.
 */
const right = (times: number) => '{ArrowRight}'.repeat(times);

// The tenth digit closes the keyboard: the user taps the field again for the eleventh.
const ELEVEN_TYPED: Step[] = [{ type: '1234567890' }, { type: '1' }];

// An edit that changes the text makes the widget report true first and then its verdict, so each
// one adds two entries. Complete means a shown length of 12: ten digits become '123 4567 890', 3 +
// 1 + 4 + 1 + 3 characters. Eleven digits stay ungrouped, have length 11 and count as incomplete.
describe('the phone field', () => {
  // Reports follow changes of the text, not key presses. Typing 'a+- 3' after '12' is five
  // presses, but four leave '12' as it was, so one pair is expected. Deleting the space in '123
  // 4567' is undone by the regrouping and expects none.
  it.each<{
    name: string;
    /**
     * Run before `act`; the reports they cause are thrown away.
     */
    before?: Step[];
    act: Step;
    shown: string;
    /**
     * Start and end offsets in the shown text, spaces included; equal for a plain cursor. The
     * refused paste expects [0, 11] because `fill` selects the old content first and the refusal
     * restores the text with that selection.
     */
    selection: [number, number];
    reports: boolean[];
    /**
     * The last report since the field was rendered, so it can stem from `before` when `act`
     * reports nothing.
     */
    complete: boolean;
    /**
     * Whether the input still has the focus. The widget gives it up only when an edit ends at
     * length 12, also when that edit was a deletion, as from eleven digits to ten.
     */
    keyboardOpen: boolean;
  }>([
    {
      name: 'one digit stays bare',
      act: { type: '1' },
      shown: '1',
      selection: [1, 1],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a second digit typed before the first stays where it was typed',
      before: [{ type: '1' }],
      act: { type: '{ArrowLeft}2' },
      shown: '21',
      selection: [1, 1],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'three digits, each reported incomplete',
      act: { type: '123' },
      shown: '123',
      selection: [3, 3],
      reports: [true, false, true, false, true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'the fourth digit opens the second group',
      before: [{ type: '123' }],
      act: { type: '4' },
      shown: '123 4',
      selection: [5, 5],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'the eighth digit opens the third group',
      before: [{ type: '1234567' }],
      act: { type: '8' },
      shown: '123 4567 8',
      selection: [10, 10],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'the tenth digit completes the number and closes the keyboard',
      before: [{ type: '123456789' }],
      act: { type: '0' },
      shown: '123 4567 890',
      selection: [12, 12],
      reports: [true, true],
      complete: true,
      keyboardOpen: false,
    },
    {
      name: 'an eleventh digit turns the number into bare digits',
      before: [{ type: '1234567890' }],
      act: { type: '1' },
      shown: '12345678901',
      selection: [11, 11],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a twelfth digit is refused',
      before: ELEVEN_TYPED,
      act: { type: '2' },
      shown: '12345678901',
      selection: [11, 11],
      reports: [],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a refused digit leaves the cursor where it was',
      before: ELEVEN_TYPED,
      act: { type: `{Home}${right(3)}9` },
      shown: '12345678901',
      selection: [3, 3],
      reports: [],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'deleting one of eleven digits brings back the complete number',
      before: ELEVEN_TYPED,
      act: { type: '{Backspace}' },
      shown: '123 4567 890',
      selection: [12, 12],
      reports: [true, true],
      complete: true,
      keyboardOpen: false,
    },
    {
      name: 'deleting a space regroups the same and moves the cursor to the end',
      before: [{ type: '1234567' }],
      act: { type: `{Home}${right(4)}{Backspace}` },
      shown: '123 4567',
      selection: [8, 8],
      reports: [],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a digit inserted in the middle regroups and moves the cursor to the end',
      before: [{ type: '12345' }],
      act: { type: `{Home}${right(1)}9` },
      shown: '192 345',
      selection: [7, 7],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a digit deleted in the middle of a complete number reports it incomplete',
      before: [{ type: '1234567890' }],
      act: { type: `{Home}${right(2)}{Backspace}` },
      shown: '134 5678 90',
      selection: [11, 11],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'letters, plus, hyphen and space are dropped',
      before: [{ type: '12' }],
      act: { type: 'a+- 3' },
      shown: '123',
      selection: [3, 3],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a pasted number with hyphens keeps its digits',
      act: { fill: '80-1234-5678' },
      shown: '801 2345 678',
      selection: [12, 12],
      reports: [true, true],
      complete: true,
      keyboardOpen: false,
    },
    {
      name: 'a pasted mobile number with its leading zero stays eleven bare digits',
      act: { fill: '090-1234-5678' },
      shown: '09012345678',
      selection: [11, 11],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a paste of more than eleven digits into an empty field keeps the first eleven',
      act: { fill: '1234567890123' },
      shown: '12345678901',
      selection: [11, 11],
      reports: [true, false],
      complete: false,
      keyboardOpen: true,
    },
    {
      name: 'a paste of more than eleven digits over eleven digits is refused',
      before: [{ fill: '09012345678' }],
      act: { fill: '5555555555555' },
      shown: '09012345678',
      selection: [0, 11],
      reports: [],
      complete: false,
      keyboardOpen: true,
    },
  ])('$name', async ({ before = [], act, shown, selection, reports, complete, keyboardOpen }) => {
    const controller = new TextEditingController();
    const received = new Reports();
    await render(
      <CustomFieldWidget
        controller={controller}
        title="Mobile Number"
        hint="Enter your phone number"
        isPhone
        onValidityChanged={received.record}
      />,
    );
    const field = page.getByRole('textbox', { name: 'Mobile Number' });
    // Waits for the field to be there as well as checking that the phone keyboard is asked for.
    await expect.element(field).toHaveAttribute('inputmode', 'tel');
    // One after the other: every step builds on the text and cursor the former left.
    for (const step of before) await perform(field, step);
    received.all = [];

    await perform(field, act);

    // This one retries until the text matches; the checks below read once, so it has to come
    // first.
    await expect.element(field).toHaveValue(shown);
    // The controller holds the grouped text with its spaces, not the bare digits.
    expect(controller.text).toBe(shown);
    const input = element(field);
    expect([input.selectionStart, input.selectionEnd]).toEqual(selection);
    expect(received.all).toEqual(reports);
    expect(received.complete).toBe(complete);
    expect(document.activeElement === input).toBe(keyboardOpen);
  });

  it('shows the country prefix in front of the number and reports nothing before an edit', async () => {
    const received = new Reports();
    await render(
      <CustomFieldWidget
        controller={new TextEditingController()}
        title="携帯電話番号"
        hint="電話番号を入力してください"
        isPhone
        onValidityChanged={received.record}
      />,
    );
    const field = page.getByRole('textbox', { name: '携帯電話番号' });
    await expect.element(field).toHaveAttribute('placeholder', '電話番号を入力してください');
    const prefix = page.getByText('+81', { exact: true });
    await expect.element(prefix).toBeVisible();
    const prefixBox = prefix.element().getBoundingClientRect();
    // The prefix may touch the input's left edge but not reach over it.
    expect(prefixBox.right).toBeLessThanOrEqual(element(field).getBoundingClientRect().left);
    // Reports come from the change callback alone, so mounting with an empty text must not produce
    // a false.
    expect(received.all).toEqual([]);
  });
});

// Without `isPhone` an edit reports true and adds a false only when the text is now empty.
// Deleting the 'a' thus gives [true, false], while two typed spaces give [true, true], one per
// key, as nothing is trimmed.
describe('the plain text field', () => {
  it.each<{ name: string; before?: string; act: string; reports: boolean[]; complete: boolean }>([
    { name: 'a first character', act: 'a', reports: [true], complete: true },
    {
      name: 'deleting the last character',
      before: 'a',
      act: '{Backspace}',
      reports: [true, false],
      complete: false,
    },
    { name: 'only spaces count as text', act: '  ', reports: [true, true], complete: true },
    { name: 'Japanese text', act: '山田', reports: [true, true], complete: true },
  ])('reports $name', async ({ before, act, reports, complete }) => {
    const controller = new TextEditingController();
    const received = new Reports();
    await render(
      <CustomFieldWidget
        controller={controller}
        title="Name"
        hint="Enter your name"
        onValidityChanged={received.record}
      />,
    );
    const field = page.getByRole('textbox', { name: 'Name' });
    if (before) await userEvent.type(field, before);
    received.all = [];

    await userEvent.type(field, act);

    expect(received.all).toEqual(reports);
    expect(received.complete).toBe(complete);
    // Unlike the complete phone number, a plain text does not give up the focus.
    await expect.element(field).toHaveFocus();
  });

  // One flag drives all four attributes: the widget turns suggestions and correction off together
  // with `obscureText`, and the field derives the type and the capitalising from it.
  it.each([
    {
      name: 'a password hides its text; nothing capitalises, suggests or corrects it',
      obscureText: true,
      type: 'password',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
    {
      name: 'a shown text capitalises words, suggests and corrects',
      obscureText: false,
      type: 'text',
      autocapitalize: 'words',
      autocorrect: 'on',
      spellcheck: 'true',
    },
  ])('$name', async ({ obscureText, type, autocapitalize, autocorrect, spellcheck }) => {
    const controller = new TextEditingController();
    await render(
      <CustomFieldWidget
        controller={controller}
        title="Password"
        hint="Enter your password"
        obscureText={obscureText}
        onValidityChanged={() => {}}
      />,
    );
    // The textbox role finds the input in both rows, with type password too.
    const field = page.getByRole('textbox', { name: 'Password' });
    await userEvent.type(field, 'my secret 1');

    await expect.element(field).toHaveAttribute('type', type);
    await expect.element(field).toHaveAttribute('autocapitalize', autocapitalize);
    await expect.element(field).toHaveAttribute('autocorrect', autocorrect);
    await expect.element(field).toHaveAttribute('spellcheck', spellcheck);
    expect(controller.text).toBe('my secret 1');
  });

  // Flipping changes only the `type` of the same input, and the text lives in the controller
  // outside it, so the typed characters stay and no edit is reported.
  it('keeps the typed password when its show / hide control flips the obscuring', async () => {
    const controller = new TextEditingController();
    const received = new Reports();
    function PasswordInput() {
      // The owner holds the flag; the field only receives its negation as `obscureText`.
      const [visible, setVisible] = useState(false);
      return (
        <CustomFieldWidget
          controller={controller}
          title="Password"
          hint="Enter your password"
          obscureText={!visible}
          onValidityChanged={received.record}
          suffixIcon={
            <button type="button" onClick={() => setVisible((v) => !v)}>
              {visible ? 'Hide password' : 'Show password'}
            </button>
          }
        />
      );
    }
    await render(<PasswordInput />);
    const field = page.getByRole('textbox', { name: 'Password' });
    await userEvent.type(field, 'Pa55');
    received.all = [];

    await page.getByRole('button', { name: 'Show password' }).click();

    await expect.element(field).toHaveAttribute('type', 'text');
    await expect.element(field).toHaveValue('Pa55');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect.element(field).toHaveAttribute('type', 'password');
    await expect.element(field).toHaveValue('Pa55');
    // Checked after both flips, so neither showing nor hiding may report.
    expect(received.all).toEqual([]);
  });
});
