/*
 * Exercises `LocationHelper.getCurrentLocation` over local location and app-settings ports,
 * without a real device. Each test calls `device` to install ports with a chosen permission,
 * answer or failure, then runs the helper, mostly through `outcome`, which folds its result into
 * one word. The counters on the ports then show which requests the helper made on the way. The
 * port override is shared by the whole process, so it is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePorts, type LocationPermission } from '#src/platform';
import { LocationServiceDisabledError } from '#src/platform/location';
import { createLocalLocation, type LocalLocation } from '#src/platform/local/local_location';
import { createLocalAppSettings } from '#src/platform/local/local_outside';
import { LocationHelper } from './location_helper';

const HERE = { latitude: 35.6896, longitude: 139.6917 };

/**
 * Does nothing until `device` replaces it with the undo of its own override.
 */
let restore = () => {};
// The arrow reads `restore` when the test ends; passing `restore` itself would register the
// initial empty function for good.
afterEach(() => restore());

/**
 * `settingsFail` is split off because it belongs to the settings port; everything else goes to the
 * location port, where a given `position` would win over `HERE`.
 */
function device(setup: Partial<LocalLocation> & { settingsFail?: boolean }) {
  const { settingsFail = false, ...initial } = setup;
  const location = createLocalLocation({ position: HERE, ...initial });
  const appSettings = createLocalAppSettings();
  appSettings.failing = settingsFail;
  restore = overridePorts({ location, appSettings });
  return { location, appSettings };
}

type Outcome = 'position' | 'none' | 'service disabled';

/**
 * Only the disabled-service error counts as an outcome. Anything else, including a failed `expect`
 * inside the `try`, is thrown on and fails the test.
 */
async function outcome(): Promise<Outcome> {
  try {
    const result = await LocationHelper.getCurrentLocation();
    if (result === null) return 'none';
    // `toEqual` compares fields and not classes, so the model the helper returns matches the plain
    // `HERE`.
    expect(result).toEqual(HERE);
    return 'position';
  } catch (error) {
    if (error instanceof LocationServiceDisabledError) return 'service disabled';
    throw error;
  }
}

describe('LocationHelper.getCurrentLocation', () => {
  it.each<{
    name: string;
    permission: LocationPermission;
    /**
     * Left out where no prompt is expected; null is a prompt without an answer, and an `Error` is
     * a request that fails.
     */
    answer?: LocationPermission | null | Error;
    settingsFail?: boolean;
    expected: Outcome;
    asked: number;
    /**
     * Counts pages that did open, so the row whose settings page fails expects 0 although the
     * helper tried. That failure also skips the helper's own throw, which is why the row ends in
     * 'none'.
     */
    settingsOpened: number;
  }>([
    {
      name: 'granted while in use',
      permission: 'whileInUse',
      expected: 'position',
      asked: 0,
      settingsOpened: 0,
    },
    {
      name: 'granted always',
      permission: 'always',
      expected: 'position',
      asked: 0,
      settingsOpened: 0,
    },
    {
      name: 'denied, then granted while in use',
      permission: 'denied',
      answer: 'whileInUse',
      expected: 'position',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'never asked, then granted always',
      permission: 'undetermined',
      answer: 'always',
      expected: 'position',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'denied, and denied again',
      permission: 'denied',
      answer: 'denied',
      expected: 'service disabled',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'never asked, then denied forever',
      permission: 'undetermined',
      answer: 'deniedForever',
      expected: 'service disabled',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'denied, and the question got no answer',
      permission: 'denied',
      answer: null,
      expected: 'none',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'denied, and the question failed',
      permission: 'denied',
      answer: new Error('The activity went away.'),
      expected: 'none',
      asked: 1,
      settingsOpened: 0,
    },
    {
      name: 'denied forever: the settings page opens',
      permission: 'deniedForever',
      expected: 'service disabled',
      asked: 0,
      settingsOpened: 1,
    },
    {
      name: 'denied forever, and the settings page fails to open',
      permission: 'deniedForever',
      settingsFail: true,
      expected: 'none',
      asked: 0,
      settingsOpened: 0,
    },
  ])(
    '$name: $expected',
    async ({ permission, answer, settingsFail, expected, asked, settingsOpened }) => {
      // An omitted `answer` is left out as a key, so it does not reach the port as an explicit
      // undefined.
      const { location, appSettings } = device({
        permission,
        ...(answer === undefined ? {} : { answer }),
        settingsFail,
      });

      // Must run first: the counters below are filled by this call.
      expect(await outcome()).toBe(expected);
      expect(location.permissionRequests).toBe(asked);
      // The position is asked for exactly when the permission allows it.
      expect(location.positionRequests).toBe(expected === 'position' ? 1 : 0);
      expect(appSettings.opened).toBe(settingsOpened);
    },
  );

  it('hands the position failure of a switched-off service to the caller unchanged', async () => {
    // A plain `Error` on purpose: if the position request moved inside the helper's `try`, this
    // failure would turn into null and the test would catch it.
    const failure = new Error('Location services are not enabled.');
    device({ permission: 'whileInUse', serviceEnabled: false, positionFailure: failure });
    await expect(LocationHelper.getCurrentLocation()).rejects.toBe(failure);
  });

  it.each<{ name: string; failure: Error; expected: Outcome }>([
    { name: 'fails', failure: new Error('The plugin is not available.'), expected: 'none' },
    // The phone's plugin cannot read the permission with the service switched off.
    {
      name: 'reports the service switched off',
      failure: new LocationServiceDisabledError(),
      expected: 'service disabled',
    },
  ])('when reading the permission $name: $expected', async ({ failure, expected }) => {
    // The permission would allow a position, so only the failed reading can explain that none is
    // requested.
    const { location } = device({ permission: 'whileInUse', permissionFailure: failure });
    expect(await outcome()).toBe(expected);
    expect(location.positionRequests).toBe(0);
  });
});
