/*
 * Runs the messaging adapter against a fake plugin that replaces the Firebase module, so no native
 * bridge is needed. The adapter registers its listeners in a map kept by the fake, and the tests
 * fire events into that map and look at what comes out. Registration and delivery both finish
 * asynchronously, so a test first polls until the listener exists, then fires, then polls the
 * collected messages. The map is shared between tests and emptied before each one.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '#src/platform/definitions';
import type { NotificationPermissionStatus } from '#src/platform/messaging';
import { capacitorMessaging, permissionFromCapacitor } from './messaging';

type Listener = (event: { notification: Record<string, unknown> }) => void;

// The plugin as the bridge drives it: listeners by event name, events fired by the test.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    fire(event: string, notification: Record<string, unknown>) {
      // Delivery is synchronous, and an event without listeners is simply lost here, nothing is
      // queued for later. That is why a test has to wait for the registration before it fires.
      for (const listener of listeners.get(event) ?? []) listener({ notification });
    },
    FirebaseMessaging: {
      async addListener(event: string, listener: Listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: async () => void listeners.get(event)!.delete(listener) };
      },
    },
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));

beforeEach(() => plugin.listeners.clear());

const tap = (bookingId: string) =>
  plugin.fire('notificationActionPerformed', { data: { booking_id: bookingId } });
const message = (bookingId: string): PushMessage => ({
  data: { booking_id: bookingId },
  notification: {},
});
/**
 * Returns the poll without a matcher; the caller adds `toBe(1)` and awaits it. One is also the
 * proof that asking for the launch message and listening for opened ones share a single plugin
 * listener.
 */
const listening = () =>
  expect.poll(() => plugin.listeners.get('notificationActionPerformed')?.size);

describe("the plugin's permission states", () => {
  it.each<[PermissionState, NotificationPermissionStatus]>([
    ['granted', 'granted'],
    // The system still shows its question: the app asks.
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    // The system shows no question any more: only the settings page helps.
    ['denied', 'permanentlyDenied'],
  ])('%s counts as %s', (state, status) => {
    expect(permissionFromCapacitor(state)).toBe(status);
  });
});

describe('taps on notifications', () => {
  it('take the first one before the start screen routes as the launch message', async () => {
    const messaging = capacitorMessaging();
    const opened: PushMessage[] = [];
    const launch = messaging.getLaunchMessage();
    messaging.onMessageOpened((m) => opened.push(m));
    await listening().toBe(1);
    tap('57');
    tap('58');
    // Both taps were fired before either was read. The adapter reads them in order, so 57 settles
    // the launch promise and 58 finds the launch closed and goes to the listener.
    await expect(launch).resolves.toEqual(message('57'));
    await expect.poll(() => opened).toEqual([message('58')]);
  });

  it('are all opened messages once the start screen has routed', async () => {
    const messaging = capacitorMessaging();
    const opened: PushMessage[] = [];
    const launch = messaging.getLaunchMessage();
    messaging.onMessageOpened((m) => opened.push(m));
    messaging.endLaunch();
    await expect(launch).resolves.toBeNull();
    await listening().toBe(1);
    tap('57');
    await expect.poll(() => opened).toEqual([message('57')]);
    // Asking again after the launch has ended gives null at once instead of waiting for another
    // tap.
    await expect(messaging.getLaunchMessage()).resolves.toBeNull();
  });

  it('are all opened messages where no launch message is asked for', async () => {
    const messaging = capacitorMessaging();
    const opened: PushMessage[] = [];
    messaging.onMessageOpened((m) => opened.push(m));
    await listening().toBe(1);
    tap('57');
    tap('58');
    await expect.poll(() => opened).toEqual([message('57'), message('58')]);
  });
});

it('passes foreground messages on in the order they came', async () => {
  const messaging = capacitorMessaging();
  const received: PushMessage[] = [];
  messaging.onForegroundMessage((m) => received.push(m));
  await expect.poll(() => plugin.listeners.get('notificationReceived')?.size).toBe(1);
  for (const id of ['1', '2', '3'])
    plugin.fire('notificationReceived', { data: { booking_id: id } });
  await expect.poll(() => received).toEqual([message('1'), message('2'), message('3')]);
});
