/*
 * Drives the progress cover with real clicks and keys in a browser, and checks that a screen
 * follows a holder that is rebuilt from another. The cover tests wrap a tap counter and switch the
 * loading flag of a view model; the count shows whether input got through. The last test uses a
 * registry of its own, where a change in one holder leads to a new instance of the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { ViewModel } from '#src/providers/base_provider';
import { ChangeNotifier } from '#src/providers/change_notifier';
import {
  AppProviders,
  HolderRegistry,
  Provide,
  registration,
  useWatch,
} from '#src/providers/holder_registry';
import { WidgetExtension } from './widget_extension';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { Localization } from './localization';

/**
 * A type of its own, under which the view model is provided and the cover looks it up.
 */
class FormViewModel extends ViewModel {}

function Counter() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>Tapped {taps}</button>;
}

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
  // Set by hand, as these tests render parts without the whole app; they look up the indicator by
  // its English name.
  Localization.context = new AppLocalizationsEn();
});
afterEach(() => testPorts.restore());

describe('the progress cover', () => {
  it('swallows taps and shows the indicator only while its holder loads', async () => {
    const vm = new FormViewModel();
    await render(
      <Provide type={FormViewModel} value={vm}>
        {WidgetExtension.showCircleProgressOnCenter(<Counter />, FormViewModel)}
      </Provide>,
    );
    // Matched by pattern, because the button's name changes with its count.
    const button = page.getByRole('button', { name: /Tapped/ });
    await button.click();
    await expect.element(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();

    vm.showLoading();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // A click keeps trying until its timeout, so the short limit bounds the wait for the expected
    // failure.
    await expect(button.click({ timeout: 300 })).rejects.toThrow();
    vm.hideLoading();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    await button.click();
    // Going from 1 straight to 2 also proves that the blocked click was not counted late.
    await expect.element(page.getByRole('button', { name: 'Tapped 2' })).toBeVisible();
  });

  it('keeps the keyboard out while its holder loads, and gives the focus back after', async () => {
    const vm = new FormViewModel();
    await render(
      <Provide type={FormViewModel} value={vm}>
        {WidgetExtension.showProgressOnCenter(<Counter />, FormViewModel)}
      </Provide>,
    );
    const button = page.getByRole('button', { name: /Tapped/ });
    await expect.element(button).toBeVisible();
    // The button must hold the focus before loading starts, since the cover remembers the focused
    // element at that moment in order to restore it.
    (button.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();

    vm.showLoading();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Enter and space would both press a focused button. The Tab that follows tries to move the
    // focus back into the covered part, and the next Enter would press whatever it reached.
    await userEvent.keyboard('{Enter}{Enter} ');
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    vm.hideLoading();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    // Checked once the cover is gone, so a key press that had slipped through would show as a
    // higher count.
    expect(button.element().textContent).toBe('Tapped 1');

    await expect.element(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('button', { name: 'Tapped 2' })).toBeVisible();
  });

  it('counts a missing holder as not loading', async () => {
    // No `Provide` surrounds the cover, so the lookup finds no holder and the part stays usable.
    await render(WidgetExtension.showProgressOnCenter(<Counter />, FormViewModel));
    await page.getByRole('button', { name: 'Tapped 0' }).click();
    await expect.element(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  });
});

class Selection extends ChangeNotifier {
  value = 'first';
  choose(value: string) {
    this.value = value;
    this.notifyListeners();
  }
}

class Rebuilt extends ChangeNotifier {
  /**
   * The label is readonly, so the text on the screen can change only through a new instance.
   */
  constructor(readonly label: string) {
    super();
  }
}

function RebuiltLabel() {
  const rebuilt = useWatch(Rebuilt);
  return <p>Built for {rebuilt.label}</p>;
}

describe('a holder rebuilt from another', () => {
  it('gives the screens the new instance after its source changes', async () => {
    const registry = new HolderRegistry([
      registration(Selection, () => new Selection()),
      registration(Rebuilt, (read) => new Rebuilt(read(Selection).value), {
        source: Selection,
        // Reads the source again at rebuild time, so the new instance gets `second` and not the
        // value used at creation.
        build: (read) => new Rebuilt(read(Selection).value),
      }),
    ]);
    await render(
      <AppProviders registry={registry}>
        <RebuiltLabel />
      </AppProviders>,
    );
    await expect.element(page.getByText('Built for first')).toBeVisible();
    // The test renders nothing again itself: the new text must come from the notification passing
    // through the registry to the watching component.
    registry.read(Selection).choose('second');
    await expect.element(page.getByText('Built for second')).toBeVisible();
  });
});
