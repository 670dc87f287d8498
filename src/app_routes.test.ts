/*
 * Checks the route factory through real RootNavigator instances: which names and arguments open a
 * route, with what transition, and what a shown route fetches ahead. The mocked lazyScreen renders
 * nothing and its preload only notes the loader's source text in `fetched`, so no chunk of those
 * screens is loaded here. That list is shared by the whole file, while the ports are installed
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPorts, type TestPorts } from '#test/ports';
import { ports } from '#src/platform/index';
import type { VideoRoomClient } from '#src/platform/video_room';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { RootNavigator, UnknownRouteError } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { RouteArgumentError } from '#src/utils/routes/route_table';
import { appRouteFactory, appRoutes } from './app_routes';

// The screens' chunks, noted by their loaders as they are fetched ahead.
const fetched = vi.hoisted(() => [] as string[]);
// Vitest lifts this mock above the imports, and app_routes calls lazyScreen while it is being
// imported; `fetched` therefore has to come from vi.hoisted to exist in time.
vi.mock('#src/utils/routes/lazy_screen', () => ({
  lazyScreen: (load: () => Promise<unknown>) =>
    Object.assign(() => null, { preload: async () => void fetched.push(String(load)) }),
}));
/**
 * The loader's text contains its import path, from which the match takes "video" or "voice". Other
 * loaders, such as the main page's, add nothing, and sorting makes the result independent of fetch
 * order.
 */
const callScreens = () =>
  fetched.flatMap((loader) => loader.match(/(video|voice)_call_screen/)?.[1] ?? []).sort();

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
});
afterEach(() => testPorts.restore());

const names = (navigator: RootNavigator) => navigator.entries.map((e) => e.name);

describe('the route table', () => {
  it.each([
    ['no argument', undefined],
    ['an object of another type', new VoiceCallScreenParams('1', 'Rep', 'x.png', false)],
    ['a plain record', { bookingId: '1', isSalesRepCall: false, fromNotification: false }],
  ])('refuses a parameter route with %s before removing any route', (_name, args) => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(Routes.landingScreen);
    const listener = vi.fn();
    // Added after the landing screen is pushed, so it can hear nothing but the refused call.
    navigator.addListener(listener);
    // The predicate keeps no route, so a check made only after the removal would already have
    // changed the stack and told the listener.
    expect(() =>
      navigator.pushNamedAndRemoveUntil(Routes.videoCallScreen, () => false, args),
    ).toThrow(RouteArgumentError);
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.landingScreen]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the right parameter object, and opens the PDF view without one', () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(Routes.videoCallScreen, new VideoCallScreenParams('12', true, false));
    void navigator.pushNamed(Routes.commonPDFView);
    expect(names(navigator)).toEqual([
      Routes.splashScreen,
      Routes.videoCallScreen,
      Routes.commonPDFView,
    ]);
    // The splash screen is found among the named routes and gets "platform"; the other two come
    // from onAppGenerateRoute, which sets "fade".
    expect(navigator.entries.map((e) => e.route.transition)).toEqual(['platform', 'fade', 'fade']);
  });

  it('knows every named route and refuses unknown names', () => {
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    for (const name of Object.keys(appRoutes()))
      expect(() => navigator.resolve(name)).not.toThrow();
    expect(() => navigator.pushNamed('/Nowhere')).toThrow(UnknownRouteError);
  });
});

describe('the call screens', () => {
  it.each([
    { name: 'the way in', route: Routes.landingScreen, args: undefined, calls: ['video', 'voice'] },
    {
      name: 'the clinic side',
      route: Routes.orlavexMainPage,
      args: new OrlavexMainPageParams('clinic'),
      calls: ['video'],
    },
    { name: 'the pharma side', route: Routes.home, args: undefined, calls: ['video', 'voice'] },
  ])('are fetched while $name shows, with the room client', async ({ route, args, calls }) => {
    // Loaders noted by an earlier row would otherwise be counted in this one.
    fetched.length = 0;
    const client = vi.spyOn(ports.videoRoom, 'load').mockResolvedValue({} as VideoRoomClient);
    const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
    void navigator.pushNamed(route, args);
    expect(client).not.toHaveBeenCalled();
    // Pushing alone fetches nothing, so the test calls the hook itself. A route without next
    // screens has no prefetch, and the poll below would then time out.
    navigator.entries.at(-1)!.route.prefetch?.();
    await expect.poll(callScreens).toEqual(calls);
    expect(client).toHaveBeenCalledOnce();
  });

  it('leave a failed load of the room client to the call, unreported', async () => {
    const client = vi.spyOn(ports.videoRoom, 'load').mockRejectedValue(new Error('lost chunk'));
    const unhandled = vi.fn();
    // The prefetch drops its promise, so a rejection it did not handle would show up only at the
    // process.
    process.on('unhandledRejection', unhandled);
    try {
      const navigator = new RootNavigator(appRouteFactory, Routes.splashScreen);
      void navigator.pushNamed(Routes.landingScreen);
      navigator.entries.at(-1)!.route.prefetch?.();
      await expect.poll(() => client.mock.calls.length).toBe(1);
      // A rejection left unhandled is reported once this turn of the event loop is over.
      await new Promise((next) => setImmediate(next));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
