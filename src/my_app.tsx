/*
 * Builds the root of the React tree and connects it to state that lives outside React. The outer
 * component owns the holder registry and the window-level setup; the inner one creates the
 * navigator and renders its view under the current language and theme. While rendering and in
 * effects they write to shared objects (the navigator key, the localization context, the screen
 * scaling), so code without hooks can read them. A parent renders before its child, so the inner
 * scaling call comes second and its design size is the one the screens get.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { AppConfig } from './configs/app_config';
import { lookupAppLocalizations, resolveLocale } from './gen_l10n/app_localizations';
import { ports } from './platform';
import { appHolders } from './app_holders';
import { AppProviders, HolderRegistry, useWatch } from './providers/holder_registry';
import { LanguageProvider } from './providers/language_provider';
import { useListenable } from './providers/listenable';
import { Localization, LocalizationScope } from './utils/localization';
import { debugPrint } from './utils/logger';
import { textForm } from './utils/text_form';
import { appRouteFactory } from './app_routes';
import { RootNavigator } from './utils/routes/root_navigator';
import { RootNavigatorView } from './utils/routes/root_navigator_view';
import { Routes } from './utils/routes/route_names';
import { ScreenUtil } from './utils/screen_util';
import { appLightTheme, themeVariables } from './utils/themes';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/800.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import './app.css';
import { applyScreenScale } from '#src/utils/css_tokens';
import { followAddressRoutes } from '#src/utils/routes/address_route';

export const APP_TITLE = 'Velmoran Doctor';

/**
 * Takes the label first and returns the handler for `catch`. A failed platform call is logged and
 * goes no further, so it can't surface as an unhandled rejection.
 */
function report(what: string) {
  return (e: unknown) => debugPrint(what, textForm(e));
}

/** The application: rebuilt on every language change, with the navigator kept across rebuilds. */
function Application({ registry }: { registry: HolderRegistry }) {
  const language = useWatch(LanguageProvider);
  useListenable(ScreenUtil);
  // The initializer runs on mount and the setter is dropped, so later renders keep the same
  // navigator and its state.
  const [navigator] = useState(() => {
    const created = new RootNavigator(appRouteFactory, Routes.splashScreen);
    // Set at once, so screens can reach the navigator from their first effects.
    AppConfig.navKey.currentState = created;
    AppConfig.navKey.currentContext = { holders: registry };
    return created;
  });

  useEffect(() => {
    // Repeats what the initializer did, because the cleanup below empties the key: when the effect
    // runs again for the same navigator, the key must be filled again.
    AppConfig.navKey.currentState = navigator;
    AppConfig.navKey.currentContext = { holders: registry };
    const removeBack = ports.lifecycle.addBackButtonListener(() => navigator.handleBackButton());
    const removeAddress = followAddressRoutes(navigator);
    return () => {
      removeBack();
      removeAddress();
      // Another instance may have put its own navigator here by now; clearing without this check
      // would wipe that one.
      if (AppConfig.navKey.currentState === navigator) {
        AppConfig.navKey.currentState = null;
        AppConfig.navKey.currentContext = null;
      }
    };
  }, [navigator, registry]);

  // There is no dependency list, so the colour is requested again after every committed render.
  useEffect(() => {
    ports.lifecycle.setStatusBarColor(AppColors.black).catch(report('status bar'));
  });

  const locale = resolveLocale(language.locale);
  const localizations = lookupAppLocalizations(locale);
  // Keyed on the language code alone: a switch between two regions of one language leaves the
  // attribute untouched.
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);

  // What the application's builder does above every screen, on every build.
  ScreenUtil.init({ width: 375, height: 812 }, { splitScreenMode: false, minTextAdapt: true });
  // Assigned during render, before the children render, so direct readers and the provider below
  // hold the same strings.
  Localization.context = localizations;
  // Before the screens paint: style sheets size them from the same scaling.
  useLayoutEffect(applyScreenScale);

  return (
    <LocalizationScope.Provider value={localizations}>
      <div className="app-root" style={themeVariables(appLightTheme())}>
        <RootNavigatorView navigator={navigator} />
      </div>
    </LocalizationScope.Provider>
  );
}

/** The app root: portrait only, the app-wide holders, screen scaling, then the application. */
export function MyApp({ registry: given }: { registry?: HolderRegistry } = {}) {
  // A registry passed in counts on the first render only; a different one given later is ignored.
  const [registry] = useState(() => given ?? new HolderRegistry(appHolders()));

  useEffect(() => {
    ports.lifecycle.lockPortrait().catch(report('orientation lock'));
    document.title = APP_TITLE;
    const onResize = () => ScreenUtil.measure();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The first scaling, until the application's builder sets the screens' own design size.
  ScreenUtil.init({ width: 375, height: 853 }, { splitScreenMode: true, minTextAdapt: true });

  // The registry goes down twice: through the provider for hooks, and as a prop for the navigator
  // key's context.
  return (
    <AppProviders registry={registry}>
      <Application registry={registry} />
    </AppProviders>
  );
}
