/*
 * Checks the navigator's stack without rendering: pages build to nothing, so the tests read entry
 * names and the promises that pushes return. Test ports are installed anew before each test and
 * restored after it, and the back button test counts app exits through them. The last block covers
 * a separate list of screens and how often it notifies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPorts, type TestPorts } from '#test/ports';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { RootNavigator, type RouteFactory } from './root_navigator';
import { Routes } from './route_names';

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
});
afterEach(() => testPorts.restore());

const names = (navigator: RootNavigator) => navigator.entries.map((e) => e.name);

/** Every route name of the app as a bare page: these tests look at the stack, not at the screens. */
const bareRoutes: RouteFactory = (settings) =>
  Object.values<string>(Routes).includes(settings.name)
    ? { settings, kind: 'page', transition: 'platform', build: () => null }
    : null;

describe('RootNavigator', () => {
  it('a push yields the result its route is popped with', async () => {
    const navigator = new RootNavigator(bareRoutes, Routes.splashScreen);
    // The stack changes before the push returns, so the names can be checked at once; the promise
    // itself settles at the pop.
    const pushed = navigator.pushNamed<string>(Routes.about);
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.about]);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(names(navigator)).toEqual([Routes.splashScreen]);
  });

  it('never pops its last route', () => {
    const navigator = new RootNavigator(bareRoutes, Routes.splashScreen);
    // `handleBackButton` relies on this false: it is the sign to close the app.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual([Routes.splashScreen]);
  });

  it('replacing completes the old route with the given result', async () => {
    const navigator = new RootNavigator(bareRoutes, Routes.splashScreen);
    const first = navigator.pushNamed(Routes.loginScreen);
    // The undefined fills the place of the new route's arguments; the third value goes to the
    // route being replaced.
    navigator.pushReplacementNamed(Routes.loginScreen2, undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual([Routes.splashScreen, Routes.loginScreen2]);
  });

  it('removing every route closes dialogs too, and their pushes yield nothing', async () => {
    const navigator = new RootNavigator(bareRoutes, Routes.splashScreen);
    void navigator.pushNamed(Routes.landingScreen);
    const dialog = navigator.showDialog(() => null);
    const sheet = navigator.showModalBottomSheet(() => null);
    // Holds splash, landing, dialog and sheet. The navigator swaps in a new array on a change, so
    // this one still counts four after the live stack is down to one.
    const before = navigator.entries;
    // `keep` refuses all four entries, so the count of kept ones falls from 4 to 0 and the login
    // route stands alone.
    navigator.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(names(navigator)).toEqual([Routes.loginScreen]);
    expect(navigator.canPop()).toBe(false);
    // The stack handed out before is a record of what was shown; the view compares it with the new.
    expect(before).toHaveLength(4);
  });

  describe('the back button', () => {
    it("goes to the top route's own handling first, then pops, then closes the app", async () => {
      const navigator = new RootNavigator(bareRoutes, Routes.splashScreen);
      void navigator.pushNamed(Routes.about);
      const dialog = navigator.showDialog(() => null);
      const calls: string[] = [];
      // The dialog is on the stack as soon as `showDialog` returns, so `top` is its entry and not
      // the page below.
      const removeDialogHandler = navigator.top!.addPopHandler(() => calls.push('dialog'));

      navigator.handleBackButton();
      expect(calls).toEqual(['dialog']);
      // While a handler is registered the back button calls it instead of popping, so the dialog
      // would stay up on the next press.
      removeDialogHandler();

      navigator.handleBackButton(); // a dialog without handling of its own is popped
      await expect(dialog).resolves.toBeUndefined();

      // With the dialog gone, `top` is now the about page.
      const removePageHandler = navigator.top!.addPopHandler(() => calls.push('page'));
      navigator.handleBackButton();
      expect(calls).toEqual(['dialog', 'page']);
      expect(names(navigator)).toEqual([Routes.splashScreen, Routes.about]);
      removePageHandler();

      // No handler is left and two routes are on the stack, so this press pops and the app stays
      // open.
      navigator.handleBackButton();
      expect(names(navigator)).toEqual([Routes.splashScreen]);
      expect(testPorts.exits).toBe(0);

      // One route is left, so the pop returns false and the navigator asks the lifecycle port to
      // exit.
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

    // Both pops meet an empty list, where nothing changes and so no listener may be called.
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
    // Three pushes, one `popWidget` and one `popHome`; the last clears two screens, 'first' and
    // 'again', yet notifies once.
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
