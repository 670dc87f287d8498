import { afterEach, beforeEach, expect } from 'vitest';
import type { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import type { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { Localization } from '#src/utils/localization';

/** The session the dev-api's seeded doctor is signed in with. */
export const SEEDED_TOKEN = 'dev-session-demo-7';

type PortOptions = Parameters<typeof installTestPorts>[0];

/**
 * Fresh in-memory ports before each test of the file (signed in as the seeded doctor unless
 * `options` say otherwise), with the English texts, restored after it. `replace` swaps them for
 * others inside a test, for a language or a session of its own.
 */
export function portsForEachTest(options: PortOptions = { token: SEEDED_TOKEN }) {
  let current: TestPorts | undefined;
  beforeEach(async () => {
    current = await installTestPorts(options);
    Localization.context = new AppLocalizationsEn();
  });
  afterEach(() => current?.restore());
  return {
    get ports(): TestPorts {
      return current!;
    },
    async replace(next: PortOptions): Promise<TestPorts> {
      current?.restore();
      current = await installTestPorts(next);
      return current;
    },
  };
}

/** Runs a provider as the screens do; a failure text fails the test with that text. */
export async function run<T>(provider: BaseSimpleAPIProvider<T>): Promise<T> {
  const shown: string[] = [];
  const result = await provider.fetchFromAPIService((text) => shown.push(text));
  if (result === null) throw new Error(`request failed: ${shown.join(' | ')}`);
  return result;
}

/** The failure texts a provider hands to the screen. */
export async function failureOf<T>(provider: BaseSimpleAPIProvider<T>): Promise<string[]> {
  const shown: string[] = [];
  await expect(provider.fetchFromAPIService((text) => shown.push(text))).resolves.toBeNull();
  return shown;
}

/** The one request the test made; a second one fails it. */
export async function onlyRequest(api: ReturnType<typeof withDevApi>) {
  const [entry, ...rest] = await api.client().journal();
  expect(rest).toEqual([]);
  return entry!;
}

/** The last request the test made. */
export async function lastRequest(api: ReturnType<typeof withDevApi>) {
  const entries = await api.client().journal();
  return entries[entries.length - 1]!;
}
