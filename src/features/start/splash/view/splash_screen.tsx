import { assetSvgUrl, centred, visuallyHidden } from '#src/widgets/widget_support';
import { AppColors } from '#src/utils/colors';
import { useEffect, useRef, useState } from 'react';
import { AppStore } from '#src/helpers/app_store';
import { ports } from '#src/platform/index';
import { useRead } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { RedirectViaNotificationProvider } from '#src/providers/video_call_provider';
import { tr } from '#src/utils/localization';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { openRouteOfAddress } from '#src/utils/routes/address_route';
import { ScreenUtil } from '#src/utils/screen_util';
import {
  messageCallRoute,
  type MessageCallRoute,
} from '#src/features/calls/video_call/view/message_call_route';
import { ForceUpdateProvider } from '#src/features/start/splash/repo/providers/force_update_provider';
import {
  hasSession,
  ordinaryRoute,
  SplashViewModel,
} from '#src/features/start/splash/view_model/splash_view_model';
import { UpdateDialog, updateDialogText } from './components/update_dialog';

/** How long the splash shows after the server has said the app is up to date. */
export const SPLASH_WAIT_MS = 3000;

/**
 * The call screen for the message that started the app, or null when it announces no call the app
 * can open. A voice call needs the representative's name and picture, and every call its booking.
 */
export function launchCallRoute(
  redirect: RedirectViaNotificationProvider,
): MessageCallRoute | null {
  const call = redirect.callingNotification;
  if (call && call.entityType === 'sales-rep') {
    const { bookingId, salesRepName, profileImage } = call;
    if (call.callType === '1') {
      return messageCallRoute({ kind: 'video', bookingId, isSalesRepCall: true }, true);
    }
    if (call.callType === '4' && salesRepName !== null && profileImage !== null) {
      return messageCallRoute({ kind: 'voice', bookingId, salesRepName, profileImage }, true);
    }
    return null;
  }
  const patientCall = redirect.callingNotification2;
  if (patientCall && patientCall.entityType === 'patient') {
    return messageCallRoute(
      { kind: 'video', bookingId: patientCall.bookingId, isSalesRepCall: false },
      true,
    );
  }
  return null;
}

/**
 * The page draws a copy of this screen before any script runs (the element "boot" of index.html);
 * it gives way once the screen itself shows its logo, so no frame between them is empty: the logo
 * decoded, and the screen's page come in (it rises in from transparent, and the copy taken away
 * during that entrance left frames of the bare window).
 */
async function dropBootCopy(logo: HTMLImageElement): Promise<void> {
  await logo.decode().catch(() => undefined);
  const entrances: Animation[] = [];
  for (let part: Element | null = logo; part; part = part.parentElement) {
    // An endless animation is no entrance, and would keep the copy for good.
    entrances.push(
      ...part.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity),
    );
  }
  await Promise.all(entrances.map((entrance) => entrance.finished.catch(() => undefined)));
  document.getElementById('boot')?.remove();
}

/**
 * The first screen: applies the stored language, asks whether this version may still be used, and
 * then routes once. It has no controls and shows no message of its own.
 */
export default function SplashScreen() {
  const navigator = useNavigator();
  const languageProvider = useRead(LanguageProvider);
  const forceUpdateProvider = useRead(ForceUpdateProvider);
  const redirectProvider = useRead(RedirectViaNotificationProvider);
  const [splashViewModel] = useState(() => new SplashViewModel());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() =>
      initAsync({
        navigator,
        languageProvider,
        forceUpdateProvider,
        redirectProvider,
        splashViewModel,
      }),
    );
  }, [navigator, languageProvider, forceUpdateProvider, redirectProvider, splashViewModel]);

  return (
    <main
      aria-labelledby="splash-title"
      style={{
        height: '100%',
        backgroundColor: AppColors.brandNavy,
        ...centred,
      }}
    >
      <h1 id="splash-title" style={visuallyHidden}>
        {tr('Velmoran Doctor is starting…', 'Velmoran Doctor を起動しています…')}
      </h1>
      <img
        src={assetSvgUrl('ic_logo')}
        alt=""
        style={{ width: ScreenUtil.capW(241), height: 'auto' }}
        onLoad={(event) => void dropBootCopy(event.currentTarget)}
        onError={(event) => void dropBootCopy(event.currentTarget)}
      />
    </main>
  );
}

interface SplashContext {
  navigator: RootNavigator;
  languageProvider: LanguageProvider;
  forceUpdateProvider: ForceUpdateProvider;
  redirectProvider: RedirectViaNotificationProvider;
  splashViewModel: SplashViewModel;
}

// The language and the check run side by side; neither waits for the other.
function initAsync(context: SplashContext): void {
  void context.languageProvider.initAsync();
  void forceUpdate(context);
}

async function forceUpdate(context: SplashContext): Promise<void> {
  const upToDate = await context.splashViewModel.checkUptoDate(context.forceUpdateProvider);
  if (upToDate === true) {
    await onSuccess(context);
    return;
  }
  // The splash will not route: a notification tapped from now on opens its call at once.
  ports.messaging.endLaunch();
  if (upToDate === false) updatePopUp(context);
  // Any other answer leaves the splash showing, without a message.
}

async function onSuccess({ navigator, redirectProvider }: SplashContext): Promise<void> {
  const store = await AppStore.getInstance();
  // Everything is decided when the wait ends, on the state as it is then.
  ports.clock.setTimeout(() => {
    // A splash that has already left the stack (the session ended, say) routes nowhere.
    if (!navigator.entries.some((entry) => entry.name === Routes.splashScreen)) return;
    ports.messaging.endLaunch();
    // A call is the signed-in doctor's: without a session the splash routes as if no message came.
    const opensCall = redirectProvider.isCalling === true && hasSession(store);
    const call = opensCall ? launchCallRoute(redirectProvider) : null;
    if (call) {
      void navigator.pushNamed(call.name, call.args);
      return;
    }
    // Also when a start message announced no call the app can open: the splash must not stay.
    void navigator.pushNamedAndRemoveUntil(ordinaryRoute(store), () => false);
    openRouteOfAddress(navigator);
  }, SPLASH_WAIT_MS);
}

function updatePopUp({ navigator, splashViewModel }: SplashContext): void {
  void navigator.showDialog(() => <UpdateDialog onUpdateNow={() => splashViewModel.redirect()} />, {
    barrierDismissible: true,
    label: updateDialogText(),
  });
}
