/*
 * Checks how the phone's location adapter translates plugin answers, without a device. A mocked
 * plugin reads its status or failure from one shared state object, which each test sets before
 * calling a port and which is reset between tests. The first group covers the pure permission
 * mapping, the second the port's calls, including how errors pass through.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationServiceDisabledError, type LocationPermission } from '#src/platform/location';
import { capacitorLocation, locationPermissionFromCapacitor } from './location';

// The plugin as the bridge answers: each call fails with `failure` when one is set.
const plugin = vi.hoisted(() => {
  // Created in a hoisted block because the mock registration is moved above the imports, and its
  // factory needs this object.
  const state: {
    status: { location: string; coarseLocation: string };
    failure: { code: string; message: string } | null;
  } = { status: { location: 'granted', coarseLocation: 'granted' }, failure: null };
  const answer = async () => {
    // The code is copied onto a real Error because the adapter recognises a failure by its code,
    // not by its message.
    if (state.failure) throw Object.assign(new Error(state.failure.message), state.failure);
    return state.status;
  };
  // Both calls share one function, so a single state setting drives checking and requesting alike.
  return { state, Geolocation: { checkPermissions: answer, requestPermissions: answer } };
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin.Geolocation }));

beforeEach(() => {
  // Changes the properties of the same state object, which the mocked calls read each time they
  // run.
  plugin.state.status = { location: 'granted', coarseLocation: 'granted' };
  plugin.state.failure = null;
});

describe("the plugin's location permission states", () => {
  it.each<[string, PermissionState, PermissionState, LocationPermission]>([
    ['precise and approximate granted', 'granted', 'granted', 'whileInUse'],
    // Android 12+: the user may allow only the approximate position.
    ['only approximate granted', 'prompt-with-rationale', 'granted', 'whileInUse'],
    ['never asked', 'prompt', 'prompt', 'undetermined'],
    [
      'refused once, may be asked again',
      'prompt-with-rationale',
      'prompt-with-rationale',
      'denied',
    ],
    ['refused with no question left', 'denied', 'denied', 'deniedForever'],
  ])('%s (%s / %s) counts as %s', (_name, location, coarseLocation, expected) => {
    expect(locationPermissionFromCapacitor({ location, coarseLocation })).toBe(expected);
  });
});

describe('the phone location port', () => {
  // The same failure has two outcomes: the permission calls reject with the app's own error class,
  // while the service question catches that error and resolves to false.
  it('turns the switched-off service into the location-service-disabled failure', async () => {
    plugin.state.failure = {
      code: 'OS-PLUG-GLOC-0007',
      message: 'Location services are not enabled.',
    };
    const port = capacitorLocation();
    await expect(port.checkPermission()).rejects.toBeInstanceOf(LocationServiceDisabledError);
    await expect(port.requestPermission()).rejects.toBeInstanceOf(LocationServiceDisabledError);
    expect(await port.isLocationServiceEnabled()).toBe(false);
  });

  it('passes any other plugin failure on as it came', async () => {
    plugin.state.failure = { code: 'OS-PLUG-GLOC-0018', message: 'Permissions are not declared.' };
    const port = capacitorLocation();
    await expect(port.checkPermission()).rejects.toMatchObject({ code: 'OS-PLUG-GLOC-0018' });
    // The service question must not answer false here: an undeclared permission says nothing about
    // whether the service is on.
    await expect(port.isLocationServiceEnabled()).rejects.toMatchObject({
      code: 'OS-PLUG-GLOC-0018',
    });
  });

  it('reads the permission and the service from a working plugin', async () => {
    // Denied in both aliases still means the service is on, since any status the plugin returns
    // without failing counts as enabled.
    plugin.state.status = { location: 'denied', coarseLocation: 'denied' };
    const port = capacitorLocation();
    expect(await port.checkPermission()).toBe('deniedForever');
    expect(await port.isLocationServiceEnabled()).toBe(true);
  });
});
