// View model tests' support: the ports, texts and root navigator that a view model finds in the app.
import { onTestFinished } from 'vitest';
import { demoSessionToken } from '#dev-api/seed';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { RootNavigator } from '#src/utils/routes/root_navigator';

export interface ViewModelPortsOptions {
  /** The stored session; the demo doctor's by default. */
  token?: string;
  /** The language stored as the chosen one (its requests' `lng`). */
  language?: string;
  /** More stored values beside the language. */
  stored?: Record<string, string>;
  /** The texts the view model speaks in, English unless told. */
  texts?: 'en' | 'ja';
  /**
   * The app's root navigator; by default one that only keeps its stack, as the dialogs of texts
   * too long for a toast need one. `null` leaves none.
   */
  navigator?: RootNavigator | null;
}

/**
 * Fresh in-memory ports for one view model test, with the texts and root navigator the app would
 * give it. All of it is put back when the test finishes.
 */
export async function viewModelPorts({
  token = demoSessionToken,
  language = 'en',
  stored = {},
  texts = 'en',
  navigator = new RootNavigator(() => null),
}: ViewModelPortsOptions = {}): Promise<TestPorts> {
  const testPorts = await installTestPorts({
    token,
    stored: { KEY_LANGUAGE_CODE: language, ...stored },
  });
  Localization.context = texts === 'ja' ? new AppLocalizationsJa() : new AppLocalizationsEn();
  if (navigator) AppConfig.navKey.currentState = navigator;
  onTestFinished(() => {
    if (navigator) AppConfig.navKey.currentState = null;
    testPorts.restore();
  });
  return testPorts;
}

/** The texts shown in dialogs on the root navigator (those too long for a toast), oldest first. */
export function dialogTexts(): string[] {
  return AppConfig.navKey
    .currentState!.entries.filter((e) => e.route.kind === 'dialog')
    .map((e) => e.route.label ?? '');
}

/** `model` once the loads its creation starts have ended. */
export async function loaded<M extends { loaded: Promise<unknown> }>(model: M): Promise<M> {
  await model.loaded;
  return model;
}
