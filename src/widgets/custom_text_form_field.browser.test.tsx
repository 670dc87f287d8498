/*
 * Checks CustomTextFormField in a real browser from its owner's side: when it reports an edit, how
 * it behaves in a form, whose controller it edits, how tall it gets and when it draws its focus
 * ring. Text flows from a key press through the formatters into the controller and from there to
 * the change callback. Changes made outside take the other way, from the controller to the input.
 * The tests make the controllers themselves, and the field may listen to them but not dispose
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { GlobalFormKey } from '#src/dummy_data';
import { FilteringTextInputFormatter } from '#src/utils/text_input_formatter';
import { CustomFieldWidget } from './custom_field_widget';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, useFormField } from './form';
import { TextEditingController } from './text_editing_controller';

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
});
afterEach(() => testPorts.restore());

describe('the change callback', () => {
  it('runs after the edit has been handled, when the field already holds the filtered text', async () => {
    const controller = new TextEditingController();
    const calls: Array<{ text: string; controller: string; shown: string }> = [];
    // How many callbacks had run when each edit's change event left the field.
    const callsWhenEventLeft: number[] = [];
    // React's change event bubbles to this wrapper after the field's own handler has run but
    // before the microtask that calls `onChanged`, so the wrapper counts the callbacks at the
    // moment in between.
    await render(
      <div onChange={() => callsWhenEventLeft.push(calls.length)}>
        <CustomTextFormField
          controller={controller}
          hint="Amount"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          onChanged={(text) =>
            calls.push({
              text,
              controller: controller.text,
              shown: (document.activeElement as HTMLInputElement).value,
            })
          }
        />
      </div>,
    );
    const field = page.getByRole('textbox', { name: 'Amount' });

    await userEvent.type(field, '1a2');

    await expect.element(field).toHaveValue('12');
    // '1' leaves before its callback has run, so 0. The filtered 'a' finds that one call and adds
    // none, and '2' again leaves before its own. A callback run inside the handler would give [1,
    // 1, 2].
    expect(callsWhenEventLeft).toEqual([0, 1, 1]);
    expect(calls).toEqual([
      { text: '1', controller: '1', shown: '1' },
      { text: '12', controller: '12', shown: '12' },
    ]);
  });
});

describe('inside a form', () => {
  function Rejecting() {
    // State keeps one object for the component's life, so every render passes the same field to
    // the form.
    const [field] = useState(() => ({ validate: () => false }));
    useFormField(field);
    return null;
  }

  it.each([
    { name: 'fields of the app alone validate as valid', withRejecting: false, valid: true },
    { name: 'another field can still make the form invalid', withRejecting: true, valid: false },
  ])('$name', async ({ withRejecting, valid }) => {
    const formKey = new GlobalFormKey();
    const { unmount } = await render(
      <Form formKey={formKey}>
        <CustomTextFormField controller={new TextEditingController()} hint="Empty" />
        <CustomTextFormField controller={new TextEditingController('Tokyo')} hint="Filled" />
        {withRejecting && <Rejecting />}
      </Form>,
    );
    await expect.element(page.getByRole('textbox', { name: 'Filled' })).toHaveValue('Tokyo');

    // An unattached key would give undefined here, which fails both rows instead of passing as
    // invalid.
    expect(formKey.currentState?.validate()).toBe(valid);
    await unmount();
    // The key must not hold on to a form that is gone.
    expect(formKey.currentState).toBeNull();
  });
});

describe('the controller', () => {
  it('is followed, text and cursor, when set from outside or replaced, and is left to its owner when the field goes', async () => {
    const first = new TextEditingController();
    const second = new TextEditingController('Osaka');
    const changes: string[] = [];
    // Filled in while Holder renders, so the test can swap the controller from outside the
    // component.
    let useSecond: () => void = () => {};
    function Holder() {
      const [controller, setController] = useState(first);
      useSecond = () => setController(second);
      return (
        <CustomTextFormField
          controller={controller}
          hint="City"
          onChanged={(t) => changes.push(t)}
        />
      );
    }
    const { unmount } = await render(<Holder />);
    const field = page.getByRole('textbox', { name: 'City' });

    await userEvent.type(field, 'Kyoto');
    // The input has the focus, so the field puts its cursor at the controller's 0, and 'Ko' then
    // lands in front of 'Nara'. A cursor left at the end would give 'NaraKo'.
    first.value = { text: 'Nara', selection: { start: 0, end: 0 } };
    await expect.element(field).toHaveValue('Nara');
    await userEvent.type(field, 'Ko');
    await expect.element(field).toHaveValue('KoNara');

    useSecond();
    await expect.element(field).toHaveValue('Osaka');
    await userEvent.type(field, '!');
    await expect.element(field).toHaveValue('Osaka!');

    // Edits after the swap go to the second controller alone.
    expect(first.text).toBe('KoNara');
    expect(second.text).toBe('Osaka!');
    // Setting 'Nara' and swapping to 'Osaka' are absent: only edits made in the field call back.
    expect(changes).toEqual(['K', 'Ky', 'Kyo', 'Kyot', 'Kyoto', 'KNara', 'KoNara', 'Osaka!']);
    // Unsubscribed at the swap, while the field is still mounted.
    expect(first.hasListeners).toBe(false);
    await unmount();
    expect(second.hasListeners).toBe(false);
    // The owner may go on using its controller after the field is gone.
    expect(second.isDisposed).toBe(false);
  });
});

describe('several lines', () => {
  // Measures the input itself, so the heights mean something only against each other.
  async function heightAfter(lines: number): Promise<number> {
    const field = page.getByRole('textbox', { name: 'Feedback' });
    await field.fill(Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n'));
    return field.element().getBoundingClientRect().height;
  }

  // Without `minLines` the textarea gets six rows from the start, and nine lines scroll inside
  // them.
  it('takes new lines and keeps a fixed height without a minimum', async () => {
    const controller = new TextEditingController();
    await render(<CustomTextFormField controller={controller} hint="Feedback" maxLines={6} />);
    await userEvent.type(page.getByRole('textbox', { name: 'Feedback' }), 'Good{Enter}Fast');
    expect(controller.text).toBe('Good\nFast');

    const one = await heightAfter(1);
    expect(await heightAfter(6)).toBe(one);
    expect(await heightAfter(9)).toBe(one);
  });

  // Every edit resets the rows to 2 and adds one while the content overflows, up to 4. Three lines
  // give 3 rows, eight stop at 4, and going back to one line shrinks the field to 2.
  it('grows from its minimum to its maximum number of lines', async () => {
    await render(
      <CustomTextFormField
        controller={new TextEditingController()}
        hint="Feedback"
        minLines={2}
        maxLines={4}
      />,
    );
    const two = await heightAfter(1);
    expect(await heightAfter(2)).toBe(two);
    const three = await heightAfter(3);
    const four = await heightAfter(4);
    expect(three).toBeGreaterThan(two);
    expect(four).toBeGreaterThan(three);
    expect(await heightAfter(8)).toBe(four);
    expect(await heightAfter(1)).toBe(two);
  });
});

describe('the focus ring', () => {
  const FOCUS_RING = 'solid 2px rgb(66, 138, 200) 2px';
  // The browser can report a width and colour even for an outline that is not drawn, so style none
  // is collapsed to one word.
  const ringOf = (box: Element) => {
    const style = getComputedStyle(box);
    return style.outlineStyle === 'none'
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
  };
  /** What the box looks like by itself, which the ring leaves as it is. */
  const lookOf = (box: Element) => {
    const { width, height } = box.getBoundingClientRect();
    const { border, borderRadius, backgroundColor } = getComputedStyle(box);
    return { width, height, border, borderRadius, backgroundColor };
  };
  const tap = (field: ReturnType<typeof page.getByRole>) => userEvent.click(field);

  // Each row gives a label, a function building the field, its accessible name and the way to
  // focus it; the keyboard row ignores the locator it is passed.
  it.each<[string, () => ReactNode, string, typeof tap]>([
    [
      'the text field, tapped',
      () => <CustomTextFormField controller={new TextEditingController()} hint="Amount" />,
      'Amount',
      tap,
    ],
    [
      'the text field, reached with the keyboard',
      () => <CustomTextFormField controller={new TextEditingController()} hint="Amount" />,
      'Amount',
      () => userEvent.tab(),
    ],
    [
      'the titled phone field, tapped',
      () => (
        <CustomFieldWidget
          controller={new TextEditingController()}
          title="Mobile Number"
          hint="Enter your phone number"
          isPhone
          onValidityChanged={() => {}}
        />
      ),
      'Mobile Number',
      tap,
    ],
  ])('%s shows around its box only while it has the focus', async (_name, field, name, focus) => {
    // The button follows the field, so the first Tab reaches the field, and the later click that
    // takes the focus away has a target.
    await render(
      <>
        {field()}
        <button type="button">Elsewhere</button>
      </>,
    );
    const input = page.getByRole('textbox', { name });
    await expect.element(input).toBeVisible();
    // The outlined box is the direct parent of the input, with the phone prefix inside it too; a
    // wrapper put between them would break this lookup.
    const box = input.element().parentElement!;
    const unfocused = lookOf(box);
    expect(ringOf(box)).toBe('none');

    await focus(input);
    await expect.poll(() => ringOf(box)).toBe(FOCUS_RING);
    // An outline takes no room in the layout, so size and border must equal those taken before the
    // focus.
    expect(lookOf(box)).toEqual(unfocused);

    await userEvent.click(page.getByRole('button', { name: 'Elsewhere' }));
    await expect.poll(() => ringOf(box)).toBe('none');
  });
});
