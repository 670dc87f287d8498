import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPorts, type TestPorts } from '#test/ports';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { VideoCallScreenparams } from '#src/features/orlavex/video_call/view/video_call_screen_params';
import { VoiceCallScreenparams } from '#src/features/orlavex/voice_call/view/voice_call_screen_params';
import { appRouteFactory, appRoutes, RouteArgumentError } from './app_routes';
import { RootNavigator, UnknownRouteError } from './root_navigator';
import { Routes } from './route_names';

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
});
afterEach(() => testPorts.restore());

const names = (navigator: RootNavigator) => navigator.entries.map((e) => e.name);

describe('RootNavigator', () => {
  it('a push yields the result its route is popped with', async () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    const pushed = navigator.pushNamed<string>(Routes.about);
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.about]);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(names(navigator)).toEqual([Routes.splashScreen]);
  });

  it('never pops its last route', () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual([Routes.splashScreen]);
  });

  it('replacing completes the old route with the given result', async () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    const first = navigator.pushNamed(Routes.loginScreen);
    navigator.pushReplacementNamed(Routes.loginScreen2, undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.loginScreen2]);
  });

  it('removing every route closes dialogs too, and their pushes yield nothing', async () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(Routes.landingScreen);
    const dialog = navigator.showDialog(() => null);
    const sheet = navigator.showModalBottomSheet(() => null);
    navigator.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(names(navigator)).toEqual([Routes.loginScreen]);
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['no argument', undefined],
    ['an object of another type', new VoiceCallScreenparams('1', 'Rep', 'x.png', false)],
    ['a plain record', { bookingId: '1', isSalesRepCall: false, fromNotification: false }],
  ])('refuses a parameter route with %s before removing any route', (_name, args) => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(Routes.landingScreen);
    const listener = vi.fn();
    navigator.addListener(listener);
    expect(() =>
      navigator.pushNamedAndRemoveUntil(Routes.videoCallScreen, () => false, args),
    ).toThrow(RouteArgumentError);
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.landingScreen]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the right parameter object, and opens the PDF view without one', () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(Routes.videoCallScreen, new VideoCallScreenparams('12', true, false));
    void navigator.pushNamed(Routes.commonPDFView);
    expect(names(navigator)).toEqual([
      Routes.splashScreen,
      Routes.videoCallScreen,
      Routes.commonPDFView,
    ]);
    expect(navigator.entries.map((e) => e.route.transition)).toEqual(['platform', 'fade', 'fade']);
  });

  it('knows every named route and refuses unknown names', () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    for (const name of Object.keys(appRoutes()))
      expect(() => navigator.resolve(name)).not.toThrow();
    expect(() => navigator.pushNamed('/Nowhere')).toThrow(UnknownRouteError);
  });

  describe('the back button', () => {
    it("goes to the top route's own handling first, then pops, then closes the app", async () => {
      const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
      void navigator.pushNamed(Routes.about);
      const dialog = navigator.showDialog(() => null);
      const calls: string[] = [];
      const removeDialogHandler = navigator.top!.addPopHandler(() => calls.push('dialog'));

      navigator.handleBackButton();
      expect(calls).toEqual(['dialog']);
      removeDialogHandler();

      navigator.handleBackButton(); // a dialog without handling of its own is popped
      await expect(dialog).resolves.toBeUndefined();

      const removePageHandler = navigator.top!.addPopHandler(() => calls.push('page'));
      navigator.handleBackButton();
      expect(calls).toEqual(['dialog', 'page']);
      expect(names(navigator)).toEqual([Routes.splashScreen, Routes.about]);
      removePageHandler();

      navigator.handleBackButton();
      expect(names(navigator)).toEqual([Routes.splashScreen]);
      expect(testPorts.exits).toBe(0);

      navigator.handleBackButton();
      expect(testPorts.exits).toBe(1);
    });
  });
});

describe('NavigatorStackListProvider', () => {
  it('pushes and pops screens, and notifies only on a change', () => {
    const stack = new NavigatorStackListProvider();
    const listener = vi.fn();
    stack.addListener(listener);

    stack.popWidget();
    stack.popHome();
    expect(listener).not.toHaveBeenCalled();

    stack.pushWidget('first');
    stack.pushWidget('second');
    stack.popWidget();
    expect(stack.stacklist).toEqual(['first']);
    stack.pushWidget('again');
    stack.popHome();
    expect(stack.stacklist).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
